/*
 * Runs the back end on a real HTTP port. The promise resolves once the server is listening, with
 * the backend's own members plus the port, address and a `close` that callers await to shut down.
 */
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { createBackend, type Backend, type BackendOptions } from './server';

export interface RunningBackend extends Backend {
  port: number;
  url: string;
  close(): Promise<void>;
}

/** Starts the stand-in on the given port (0: any free port) on the loopback interface. */
export function listen(options: BackendOptions & { port?: number; host?: string } = {}): Promise<RunningBackend> {
  // `options` is spread last, so a caller's own `eager` overrides the default.
  const backend = createBackend({ eager: true, ...options });
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve) => {
    const server: ServerType = serve(
      { fetch: backend.app.fetch, port: options.port ?? 0, hostname: host },
      (info: AddressInfo) => {
        resolve({
          ...backend,
          port: info.port,
          url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${info.port}`,
          close: () =>
            new Promise<void>((done) => {
              // Runs first because `server.close` calls back only after open connections have
              // ended.
              backend.control.releaseHeld();
              server.close(() => done());
            }),
        });
      },
    );
  });
}
