// React Native's test environment with a sandbox of its own for each test file, started before
// the file's modules load: the app reads the sandbox's address from its settings, as a phone
// build has it inlined.
const { spawn } = require('node:child_process');
const path = require('node:path');
const ReactNativeEnvironment = require('react-native/jest/react-native-env');

const script = path.join(__dirname, 'sandboxProcess.ts');

function firstLine(stream) {
  return new Promise((resolve, reject) => {
    let text = '';
    const onData = (chunk) => {
      text += chunk;
      const end = text.indexOf('\n');
      if (end < 0) return;
      stream.off('data', onData);
      resolve(text.slice(0, end));
    };
    stream.setEncoding('utf8');
    stream.on('data', onData);
    stream.once('end', () => reject(new Error(`the sandbox stopped before starting: ${text}`)));
  });
}

module.exports = class SandboxEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    this.sandbox = spawn(process.execPath, ['--import', 'tsx', script], {
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    this.exited = new Promise((resolve) => this.sandbox.once('exit', resolve));
    const url = await firstLine(this.sandbox.stdout);
    this.global.process.env.KORVEL_SANDBOX_ORIGIN = url;
    this.global.korvelSandboxUrl = url;
  }

  async teardown() {
    if (this.sandbox) {
      this.sandbox.stdin.end();
      await this.exited;
    }
    await super.teardown();
  }
};
