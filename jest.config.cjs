// The phone tier: the app on React Native's own renderer and Jest preset, once per platform.
// Vitest never sees these files (they are not named *.test.*), nor Jest Vitest's.
const preset = require('react-native/jest-preset');

// Modules shipped as ES modules or untranspiled source go through Babel like the app's own code.
const esmPackages = [
  '@scure/base',
  '@noble/hashes',
  '@d11/react-native-fast-image',
  '@code-push-next/react-native-code-push',
];

function platformProject(platform) {
  return {
    displayName: platform,
    preset: 'react-native',
    rootDir: __dirname,
    roots: ['<rootDir>/src'],
    testMatch: ['<rootDir>/src/testing/native/**/*.native-test.tsx'],
    haste: { ...preset.haste, defaultPlatform: platform },
    testEnvironment: '<rootDir>/src/testing/native/sandboxEnvironment.cjs',
    setupFiles: [...preset.setupFiles, '<rootDir>/src/testing/native/nativeModules.ts'],
    setupFilesAfterEnv: ['<rootDir>/src/testing/native/afterEnv.ts'],
    transform: {
      ...preset.transform,
      // The build's own Babel file inlines the KORVEL_* settings at transform time, and Jest
      // caches transforms without looking at the environment: here they are read at run time.
      '^.+\\.(js|ts|tsx)$': [
        'babel-jest',
        {
          configFile: false,
          babelrc: false,
          presets: ['module:@react-native/babel-preset'],
          plugins: ['@babel/plugin-transform-dynamic-import'],
        },
      ],
    },
    moduleNameMapper: {
      '^react-native-maps$': '<rootDir>/src/testing/native/mocks/reactNativeMaps.tsx',
      '^react-native-webview$': '<rootDir>/src/testing/native/mocks/reactNativeWebView.tsx',
      '^react-native-svg$': '<rootDir>/src/testing/native/mocks/reactNativeSvg.tsx',
    },
    transformIgnorePatterns: [
      `node_modules/(?!((jest-)?react-native|@react-native(-community)?|${esmPackages.join('|')})/)`,
    ],
  };
}

module.exports = {
  projects: [platformProject('ios'), platformProject('android')],
  testTimeout: 30_000,
};
