// A stand-in server on a free port for one test file: started once, back to
// its seeded data before each test, closed after the file.
import type { Server } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { StandIn } from './standin';

export interface LiveStandIn {
  /** The running stand-in, reset before each test. */
  readonly standIn: StandIn;
  /** What the stand-in logged since the last reset. */
  readonly lines: string[];
  /** Posts a body to an endpoint and yields the reply's text. */
  post(endpoint: 'Retrieve' | 'Save', body: Record<string, unknown>): Promise<string>;
}

export function liveStandIn(): LiveStandIn {
  const lines: string[] = [];
  const standIn = new StandIn({ testing: true, log: (line) => lines.push(line) });
  let server: Server;
  let url: string;
  beforeAll(async () => {
    ({ server, url } = await standIn.listen(0));
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    standIn.reset();
    lines.length = 0;
  });
  return {
    standIn,
    lines,
    async post(endpoint, body) {
      const response = await fetch(`${url}/${endpoint}.ashx/ProcessRequest`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      return response.text();
    },
  };
}
