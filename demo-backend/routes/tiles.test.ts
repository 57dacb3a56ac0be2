// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { crc32, inflateSync } from 'node:zlib';
import { APP_ORIGIN, setUpDemoServer } from '../testing';

/** The chunks of a PNG, each checked against its CRC. */
function chunks(data: Buffer): { type: string; body: Buffer }[] {
  expect(data.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const out = [];
  for (let at = 8; at < data.length; ) {
    const length = data.readUInt32BE(at);
    const typed = data.subarray(at + 4, at + 8 + length);
    expect(data.readUInt32BE(at + 8 + length)).toBe(crc32(typed) >>> 0);
    out.push({ type: typed.subarray(0, 4).toString('latin1'), body: typed.subarray(4) });
    at += 12 + length;
  }
  return out;
}

describe('demo map tiles', () => {
  const demo = setUpDemoServer();
  const tile = (path: string) => fetch(`${demo.url}/tiles/${path}`, { headers: { Origin: APP_ORIGIN } });

  it('serves any tile as a 256 × 256 PNG without a session, readable across origins', async () => {
    const answer = await tile('16/48391/28993.png');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);

    const parts = chunks(Buffer.from(await answer.arrayBuffer()));
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = parts[0]!.body;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([256, 256, 8, 2]);
    expect(inflateSync(parts[1]!.body).length).toBe((256 * 3 + 1) * 256);
  });

  it('labels each tile with its own address', async () => {
    const [a, b] = await Promise.all([tile('16/48391/28993.png'), tile('16/48392/28993.png')]);
    expect(Buffer.from(await a.arrayBuffer()).equals(Buffer.from(await b.arrayBuffer()))).toBe(false);
  });

  it.each(['0/1/0.png', '3/0/8.png', '23/0/0.png', '16/-1/0.png', '16/a/0.png', '16/0/0.jpg'])('has no tile %s', async (path) => {
    expect((await tile(path)).status).toBe(404);
  });
});
