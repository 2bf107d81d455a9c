// Run by the phone tier's test environment in a process of its own (the sandbox is an ES
// module for Node, the tier's code CommonJS for Jest): prints its address, stops when its
// standard input closes.
import { startSandbox } from '../../../sandbox/server';

const running = await startSandbox({ port: 0 });
process.stdout.write(`${running.url}\n`);
process.stdin.resume();
process.stdin.on('end', () => {
  void running.close().then(
    () => process.exit(0),
    (failure: unknown) => {
      console.error(failure);
      process.exit(1);
    },
  );
});
