// A stand-in for the update client's server, over real HTTP: it offers what a test sets and
// keeps what it was asked.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
// The phone's own URL stands in for the engine's here; the server side is Node's.
import { URL } from 'node:url';

/** The answer to an update check: the `update_info` to give, or a failing status. */
export type UpdateCheckAnswer = { updateInfo: Record<string, unknown> } | { status: number };

export interface UpdateServerRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

export interface UpdateServer {
  url: string;
  requests: UpdateServerRequest[];
  answer(next: UpdateCheckAnswer): void;
  close(): Promise<void>;
}

const noUpdate: UpdateCheckAnswer = { updateInfo: { is_available: false } };

export async function startUpdateServer(): Promise<UpdateServer> {
  const requests: UpdateServerRequest[] = [];
  let checkAnswer = noUpdate;
  const reply = (response: ServerResponse, status: number, body: unknown) => {
    response.writeHead(status, { 'Content-Type': 'application/json', Connection: 'close' });
    response.end(JSON.stringify(body));
  };
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://update.test');
    requests.push({
      method: request.method ?? '',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
    });
    request.resume();
    request.on('end', () => {
      if (!url.pathname.endsWith('/update_check')) return reply(response, 200, {});
      if ('status' in checkAnswer) return reply(response, checkAnswer.status, 'unavailable');
      return reply(response, 200, { update_info: checkAnswer.updateInfo });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    answer: (next) => {
      checkAnswer = next;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
