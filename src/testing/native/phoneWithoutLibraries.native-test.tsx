// A host that links neither the image cache's nor the update client's native module: the app
// says so once in its log and starts as it would with them.
import { afterEach, beforeAll, beforeEach, expect, it } from '@jest/globals';
import { screen } from '@testing-library/react-native';
import { memberOf, readString } from '../../values';
import { launchApp, launchRecord, platform, resetPhone } from './phone';

const sourceUri = (props: object) => readString(memberOf(memberOf(props, 'source'), 'uri'));

const logged: { level: string; message: string }[] = [];

beforeAll(() => {
  // The log's own test hook: every entry, as JSON.
  (globalThis as { korvelRecordLog?: (text: string) => void }).korvelRecordLog = (text) => {
    logged.push(JSON.parse(text) as { level: string; message: string });
  };
});

beforeEach(() => resetPhone());

let unmount: (() => Promise<void>) | undefined;

afterEach(async () => {
  await unmount?.();
  unmount = undefined;
});

it(`on ${platform}, two launches log the missing modules once and draw the headers directly`, async () => {
  for (let launch = 0; launch < 2; launch += 1) {
    await unmount?.();
    unmount = await launchApp(launchRecord({ Page: 2 }));
    expect(await screen.findByText('Sea Point Pharmacy')).toBeTruthy();
  }
  const remotePictures = screen.container.queryAll(
    (node) => node.type === 'Image' && sourceUri(node.props).startsWith('http'),
  );
  expect(remotePictures.length).toBeGreaterThan(0);
  expect(screen.container.queryAll((node) => node.type === 'FastImageView')).toEqual([]);
  expect(logged.filter((entry) => /FastImageViewModule|CodePush/.test(entry.message))).toEqual([
    expect.objectContaining({ level: 'info', message: expect.stringContaining('CodePush') }),
    expect.objectContaining({
      level: 'info',
      message: expect.stringContaining('FastImageViewModule'),
    }),
  ]);
});
