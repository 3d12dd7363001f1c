import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import http from 'node:http';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startStandIn, type StandIn } from './server.mjs';
import { raw } from './testkit';

/**
 * ES modules have no __dirname, so the directory is worked out from the module URL; the command
 * line test finds cli.mjs through it.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * Root of the temporary files written here, so one recursive delete at the end removes the
 * fixtures, the app and the directories withFiles makes.
 */
let tmp: string;
let fixturesDir: string;
let appDir: string;
let si: StandIn;

/**
 * The server's url ends in a slash and p brings its own, so '/api/steps' becomes
 * <url>index.php/api/steps. The url is read at call time, because si is not assigned until
 * beforeAll has run.
 */
const api = (p: string) => `${si.url}index.php${p}`;
/**
 * The body goes out as given, so callers must percent-encode it themselves. The type can be
 * overridden to send an unusual content-type.
 */
const form = (p: string, body: string, type = 'application/x-www-form-urlencoded') =>
  fetch(api(p), { method: 'POST', headers: { 'content-type': type }, body });
/**
 * Takes unknown rather than a typed map so that tests can also send entries the server must
 * refuse.
 */
const putReplies = (map: unknown) =>
  fetch(`${si.url}__stand-in/replies`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(map) });
const requests = async () => (await fetch(`${si.url}__stand-in/requests`)).json();

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-'));
  fixturesDir = path.join(tmp, 'fixtures');
  appDir = path.join(tmp, 'app');
  fs.mkdirSync(fixturesDir);
  fs.mkdirSync(appDir);
  // One path has a single reply and the other a list, so both fixture shapes are covered: the list
  // is answered in turn, the single reply each time.
  fs.writeFileSync(path.join(fixturesDir, 'a.json'), JSON.stringify({
    '/api/video/lists': { code: 0, message: '', data: { list: [1, 2] } },
    '/api/steps': [{ code: 0, data: 'f1' }, { code: 0, data: 'f2' }],
  }));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  // Port 0 lets the system pick a free port. The 64 KiB body limit is kept low so that the
  // oversize tests can pass it with small bodies of 70 and 160 KiB.
  si = await startStandIn({ port: 0, appDir, fixturesDir, quiet: true, maxBodyBytes: 64 * 1024 });
});

afterEach(async () => {
  // Goes through HTTP like a real test client would. It also lets go of requests still held by a
  // test that failed halfway.
  await fetch(`${si.url}__stand-in/reset`, { method: 'POST' });
});

afterAll(async () => {
  // If startup failed, si is undefined; the optional call lets the cleanup below still run instead
  // of hiding the first error behind another.
  await si?.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

describe('API over form bodies', () => {
  it('answers from fixtures and records fields, token exactly as sent, and headers', async () => {
    // The characters +, / and = are the ones form encoding can spoil: a bare + in a form body
    // decodes to a space, so the token is percent-encoded and must come back unchanged.
    const token = 'eyJ0+a/b==';
    // The doubled content-type must still be read as a form. In the body, kw=a+b%26c decodes to "a
    // b&c", the %26 being data and not a field separator, and empty= must be kept as an empty
    // string rather than dropped.
    const res = await form(
      '/api/video/lists',
      `token=${encodeURIComponent(token)}&page=1&kw=a+b%26c&empty=`,
      'application/x-www-form-urlencoded;application/json',
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({ code: 0, message: '', data: { list: [1, 2] } });

    const log = await requests();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      path: '/api/video/lists',
      fields: { token, page: '1', kw: 'a b&c', empty: '' },
      files: [],
    });
    expect(log[0].headers['content-type']).toBe('application/x-www-form-urlencoded;application/json');
  });

  // The failure shows in the body's code, not in the HTTP status, so a client has to look at code.
  it('answers an unknown path with "no fixture", still HTTP 200', async () => {
    const res = await form('/api/nothing/here', 'a=1');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: -1, message: 'no fixture' });
  });

  it('serves the shipped shell defaults', async () => {
    // No fixturesDir is passed, so this server loads the default fixtures; the shared one cannot
    // serve here because it was given its own directory.
    const shell = await startStandIn({ port: 0, quiet: true });
    try {
      // Posts with neither body nor content-type, which the server must accept as a request
      // without fields.
      const post = async (p: string) => (await fetch(`${shell.url}index.php${p}`, { method: 'POST' })).json();
      expect(await post('/api/member/info')).toEqual({ code: -1, message: '请先登录', data: null });
      expect(await post('/api/cart/count')).toEqual({ code: 0, message: '', data: 0 });
      expect((await post('/api/appupdate/check')).data).toMatchObject({ latest_version_code: 119, min_supported_code: 100 });
    } finally {
      await shell.close();
    }
  });
});

describe('reply control', () => {
  // Asks one path n times and collects the data values. Each request is awaited before the next is
  // sent, since each one moves the turn counter on and parallel requests could arrive out of
  // order.
  const take = async (p: string, n: number) => {
    const out: unknown[] = [];
    for (let i = 0; i < n; i++) out.push((await (await form(p, '')).json()).data);
    return out;
  };

  it('answers a list in turn, repeats the last, and restarts when set again', async () => {
    const list = [{ code: 0, data: 1 }, { code: 0, data: 2 }, { code: 0, data: 3 }];
    expect(await (await putReplies({ '/api/seq': list })).json()).toEqual({ ok: true });
    // Five requests on a three-item list: the first three use it up and the fourth and fifth
    // repeat the last item.
    expect(await take('/api/seq', 5)).toEqual([1, 2, 3, 3, 3]);

    // The list is the same as before, so getting 1 and 2 again shows that setting a path restarts
    // its turn even when nothing in it changed.
    await putReplies({ '/api/seq': list });
    expect(await take('/api/seq', 2)).toEqual([1, 2]);
  });

  it('set replies win over fixtures, fixture lists take turns too, and other paths are kept on merge', async () => {
    expect(await take('/api/steps', 3)).toEqual(['f1', 'f2', 'f2']);
    await putReplies({ '/api/video/lists': { code: 0, data: 'set' }, '/api/a': { code: 0, data: 'a' } });
    // This second PUT does not mention /api/a or /api/video/lists; both must still answer from the
    // first one, so a PUT merges and does not replace the map.
    await putReplies({ '/api/b': { code: 0, data: 'b' } });
    expect(await take('/api/video/lists', 1)).toEqual(['set']);
    expect(await take('/api/a', 1)).toEqual(['a']);
    expect(await take('/api/b', 1)).toEqual(['b']);
  });

  it('reset clears set replies, turn counters and the log', async () => {
    await putReplies({ '/api/video/lists': { code: 0, data: 'set' } });
    expect(await take('/api/steps', 2)).toEqual(['f1', 'f2']);
    // Two requests were made to the API and one PUT to the control path; a count of two shows that
    // control calls stay out of the log.
    expect(await requests()).toHaveLength(2);

    const res = await fetch(`${si.url}__stand-in/reset`, { method: 'POST' });
    expect(await res.json()).toEqual({ ok: true });
    expect(await requests()).toEqual([]);
    // The counter stood past f2 before the reset, so f1 proves it went back to the start. The next
    // check shows the fixture coming through again once the set reply is gone.
    expect(await take('/api/steps', 1)).toEqual(['f1']);
    expect((await (await form('/api/video/lists', '')).json()).data).toEqual({ list: [1, 2] });
  });

  it.each([
    ['not JSON', '{oops'],
    ['an array', '[]'],
    ['a string', '"x"'],
    ['null', 'null'],
    ['a number reply', '{"/api/a": 5}'],
    ['an empty list', '{"/api/a": []}'],
    ['a list with a non-object', '{"/api/a": [{"code":0}, 1]}'],
    ['a path without a leading slash', '{"api/a": {"code":0}}'],
  ])('refuses %s with 400 and applies nothing', async (_, body) => {
    // Sends the raw text instead of using putReplies, which would JSON-encode it and so could
    // never produce a broken body like '{oops'.
    const res = await fetch(`${si.url}__stand-in/replies`, { method: 'PUT', body });
    expect(res.status).toBe(400);
    const reply = await res.json();
    expect(reply.ok).toBe(false);
    expect(reply.message).toMatch(/\S/);
    // The server runs in this process, so its state can be read directly; a refused body must
    // leave no entry behind.
    expect(si.state.replies.size).toBe(0);
  });

  it('applies nothing from a map where only one entry is bad', async () => {
    // The good entry comes first on purpose: if entries were stored while being checked, /api/good
    // would already be set when /api/bad is refused.
    const res = await putReplies({ '/api/good': { code: 0 }, '/api/bad': 'nope' });
    expect(res.status).toBe(400);
    expect((await res.json()).message).toContain('/api/bad');
    expect(await (await form('/api/good', '')).json()).toEqual({ code: -1, message: 'no fixture' });
  });
});

describe('held requests', () => {
  // Unlike putReplies, this passes the body through as text, so the refusal cases can send
  // something that is not JSON.
  const control = (method: string, name: string, body?: string) => fetch(`${si.url}__stand-in/${name}`, { method, body });

  it('records a held request at once and answers it on release, with the reply set meanwhile', async () => {
    expect((await control('PUT', 'hold', '["/api/slow"]')).status).toBe(200);
    let answered = false;
    // Not awaited here, because the answer cannot come before the release further down; awaiting
    // it now would stall the test.
    const first = form('/api/slow', 'n=1').then(async (r) => {
      answered = true;
      return (await r.json()).data;
    });
    // Gives the request time to arrive and a premature answer time to show. The log check after it
    // proves that the request did arrive, so the false flag means held and not merely late.
    await new Promise((r) => setTimeout(r, 30));
    expect(answered).toBe(false);
    expect((await requests()).map((r: { fields: { n: string } }) => r.fields.n)).toEqual(['1']);
    expect((await (await form('/api/video/lists', '')).json()).code).toBe(0); // other paths are not held

    // Set after the request arrived but before its release. Getting 'late' shows that the reply is
    // picked on release; picked on arrival it would have been "no fixture".
    await putReplies({ '/api/slow': { code: 0, data: 'late' } });
    expect(await (await control('POST', 'release?path=/api/slow')).json()).toEqual({ ok: true, released: 1 });
    expect(await first).toBe('late');
    expect((await (await form('/api/slow', '')).json()).data).toBe('late'); // no longer held
  });

  it('reset answers what is held and stops holding', async () => {
    await control('PUT', 'hold', '["/api/a", "/api/b"]');
    const pending = [form('/api/a', ''), form('/api/b', '')];
    // Both requests must be held before the reset. One arriving after it would be answered
    // straight away and the test would show nothing about held requests.
    await new Promise((r) => setTimeout(r, 30));
    await control('POST', 'reset');
    // No reply was set for these paths, hence "no fixture". A reset that dropped the held requests
    // unanswered would leave this waiting until the test times out.
    expect(await Promise.all(pending.map(async (p) => (await (await p).json()).message))).toEqual(['no fixture', 'no fixture']);
    expect(si.state.holding.size).toBe(0);
  });

  // In order: not a list, a path without its leading slash, an entry that is not a string, and
  // text that is not JSON.
  it.each(['{}', '["api/a"]', '[1]', 'nope'])('refuses the hold body %s', async (body) => {
    expect((await control('PUT', 'hold', body)).status).toBe(400);
    expect(si.state.holding.size).toBe(0);
  });
});

describe('multipart bodies', () => {
  it('records fields and files with name, type and exact size, binary safe', async () => {
    // Bytes that look like line breaks and boundary dashes must not cut the part short.
    const bytes = new Uint8Array([0, 255, 13, 10, 45, 45, 13, 10, 13, 10, 45, 45, 0x89, 0x50, 0x4e, 0x47]);
    const fd = new FormData();
    fd.append('token', 'tok+en/=');
    fd.append('nickname', '小明; "quoted"');
    fd.append('avatar', new Blob([bytes], { type: 'image/png' }), '头像 1.png');
    fd.append('doc', new Blob(['x'.repeat(5000)]), 'notes.txt');
    // No content-type is set by hand: fetch writes it together with the boundary it generated, and
    // an override would lose that boundary.
    const res = await fetch(api('/api/member/avatar'), { method: 'POST', body: fd });
    expect(res.status).toBe(200);

    const [rec] = await requests();
    expect(rec.path).toBe('/api/member/avatar');
    expect(rec.fields).toEqual({ token: 'tok+en/=', nickname: '小明; "quoted"' });
    // The first size must be the full 16 bytes, including the embedded line breaks. The second
    // file's Blob has no type, so it is sent as application/octet-stream.
    expect(rec.files).toEqual([
      { field: 'avatar', name: '头像 1.png', type: 'image/png', size: bytes.length },
      { field: 'doc', name: 'notes.txt', type: 'application/octet-stream', size: 5000 },
    ]);
  });

  it('parses a hand-written body with a quoted boundary and a preamble', async () => {
    // Semicolons inside the quoted boundary and file name would break a parser that splits headers
    // on every ';'. The second part spells its header name in lower case, as header names ignore
    // case.
    const body = [
      'preamble to ignore',
      '--b;1',
      'Content-Disposition: form-data; name="a"',
      '',
      'one',
      '--b;1',
      'content-disposition: form-data; name="f"; filename="x;y.bin"',
      'Content-Type: application/pdf',
      '',
      'abc',
      '--b;1--',
      '',
    ].join('\r\n');
    const res = await raw(si.url, 'POST', '/index.php/api/upload', body, { 'content-type': 'multipart/form-data; boundary="b;1"' });
    expect(res.status).toBe(200);
    const [rec] = await requests();
    expect(rec.fields).toEqual({ a: 'one' });
    expect(rec.files).toEqual([{ field: 'f', name: 'x;y.bin', type: 'application/pdf', size: 3 }]);
  });
});

describe('malformed bodies', () => {
  // A well-formed part, so the cases that use it fail because of the boundary around it and not
  // because of its content.
  const part = 'Content-Disposition: form-data; name="a"\r\n\r\nv';
  // In the first case the last escape, %A, lacks a digit. In the second, 61 3d is "a=" and ff fe
  // can never occur in UTF-8. The oversized body is 70 KiB and two characters against the 64 KiB
  // limit.
  it.each([
    ['bad percent-encoding', 'application/x-www-form-urlencoded', 'token=%E0%A4%A&x=1', 400],
    ['bytes that are not UTF-8', 'application/x-www-form-urlencoded', Buffer.from([0x61, 0x3d, 0xff, 0xfe]), 400],
    ['multipart without a boundary', 'multipart/form-data', `--x\r\n${part}\r\n--x--`, 400],
    ['multipart with no closing boundary', 'multipart/form-data; boundary=x', `--x\r\n${part}`, 400],
    ['multipart with no boundary line at all', 'multipart/form-data; boundary=x', 'just text', 400],
    ['multipart part without a name', 'multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-data\r\n\r\nv\r\n--x--', 400],
    ['multipart header without a colon', 'multipart/form-data; boundary=x', '--x\r\nnonsense\r\n\r\nv\r\n--x--', 400],
    ['a JSON body', 'application/json', '{"a":1}', 415],
    ['a body over the limit', 'application/x-www-form-urlencoded', `a=${'x'.repeat(70 * 1024)}`, 413],
  ])('%s is refused and the server keeps serving', async (_, type, body, status) => {
    // The casts only settle the table's mixed column types; raw also takes a Buffer, so the bytes
    // that are not UTF-8 go out untouched.
    const res = await raw(si.url, 'POST', '/index.php/api/x', body as string, { 'content-type': type as string });
    expect(res.status).toBe(status);
    expect(JSON.parse(res.text)).toMatchObject({ code: -1, message: expect.stringMatching(/\S/) });

    const ok = await form('/api/video/lists', 'token=t');
    expect(ok.status).toBe(200);
    // Refused requests are not recorded: the log holds only what was understood.
    expect((await requests()).map((r: { path: string }) => r.path)).toEqual(['/api/video/lists']);
  });

  // With write calls and no content-length, Node sends the body in chunks, so the server cannot
  // refuse it from a header and has to count the bytes as they come.
  it('refuses an oversized body streamed without a length', async () => {
    const { hostname, port } = new URL(si.url);
    const status = await new Promise<number>((resolve, reject) => {
      const req = http.request({ hostname, port, method: 'POST', path: '/index.php/api/x', headers: { 'content-type': 'application/x-www-form-urlencoded' } }, (res) => {
        // Drains the answer so the response can finish; the status is already known at this point.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      // Twenty writes of 8 KiB make 160 KiB, well over the 64 KiB limit.
      for (let i = 0; i < 20; i++) req.write('x'.repeat(8 * 1024));
      req.end();
    });
    expect(status).toBe(413);
    expect((await form('/api/video/lists', '')).status).toBe(200);
  });
});

describe('routing and CORS', () => {
  it('answers a preflight with the allowed origin and headers', async () => {
    const res = await fetch(api('/api/video/lists'), {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type, token' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The reply repeats the header list that was asked for, so a page may send a custom header
    // such as token.
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type, token');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  // Known paths with a method they do not take, then two near misses: a longer name that merely
  // starts with index.php, and an API path without the index.php prefix.
  it.each([
    ['DELETE', '/index.php/api/video/lists'],
    ['PATCH', '/'],
    ['GET', '/__stand-in/replies'],
    ['POST', '/__stand-in/requests'],
    ['POST', '/index.phpx/api'],
    ['POST', '/api/video/lists'],
  ])('%s %s → 404 not found', async (method, p) => {
    const res = await raw(si.url, method, p);
    expect(res.status).toBe(404);
    expect(JSON.parse(res.text)).toEqual({ code: -1, message: 'not found' });
  });
});

describe('fixture files', () => {
  // Makes a fresh directory per call, so files of one case cannot mix with another's; it sits
  // under tmp and goes away with it.
  const withFiles = (files: Record<string, string>) => {
    const dir = fs.mkdtempSync(path.join(tmp, 'fx-'));
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
    return dir;
  };

  it('merges every *.json in file-name order, later files winning', async () => {
    // /api/a is in both files and must come from 20-video.json, while /api/b is in the first alone
    // and must survive the merge. The .md file is not JSON, so reading it as a fixture would fail
    // the start.
    const dir = withFiles({
      '10-shell.json': '{"/api/a": {"code":0,"data":"shell"}, "/api/b": {"code":0,"data":"b"}}',
      '20-video.json': '{"/api/a": {"code":0,"data":"video"}}',
      'notes.md': 'not a fixture',
    });
    const s = await startStandIn({ port: 0, fixturesDir: dir, quiet: true });
    try {
      expect(s.state.nextReply('/api/a')).toEqual({ code: 0, data: 'video' });
      expect(s.state.nextReply('/api/b')).toEqual({ code: 0, data: 'b' });
    } finally {
      await s.close();
    }
  });

  it.each([
    ['invalid JSON', '{"/api/a": '],
    ['a top-level array', '[]'],
    ['a reply that is not an object', '{"/api/a": "x"}'],
  ])('fails startup on %s, naming the file', async (_, text) => {
    // A valid file stands beside the bad one, so the error has to name the right file.
    const dir = withFiles({ 'ok.json': '{}', 'broken.json': text });
    await expect(startStandIn({ port: 0, fixturesDir: dir, quiet: true })).rejects.toThrow(/broken\.json/);
  });

  it('the shipped fixture files all load', () => {
    // Returning the promise makes the test wait for both the start and the close; an unreadable
    // shipped fixture would reject it.
    return expect(startStandIn({ port: 0, quiet: true }).then((s) => s.close())).resolves.toBeUndefined();
  });
});

describe('command line', () => {
  it('prints the listening line with the real port and serves', async () => {
    const child = spawn(process.execPath, [path.join(here, 'cli.mjs'), '--port', '0', '--app', appDir, '--quiet'], { stdio: ['ignore', 'pipe', 'pipe'] });
    try {
      // Output can arrive in pieces, so it is gathered until the first line break. If the child
      // exits before that, the promise rejects with the exit code instead of hanging; an exit
      // after it changes nothing.
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (c: Buffer) => {
          out += c.toString();
          if (out.includes('\n')) resolve(out.split('\n')[0]);
        });
        child.on('exit', (code) => reject(new Error(`exited ${code}`)));
      });
      // The child was given port 0, so a number above zero here is the port it really got. The
      // line must appear even with --quiet, since callers learn the address from it.
      const m = /^\[stand-in\] listening on (http:\/\/127\.0\.0\.1:(\d+)\/)$/.exec(line);
      expect(m, line).not.toBeNull();
      expect(Number(m![2])).toBeGreaterThan(0);
      expect(await (await fetch(m![1])).text()).toContain('app');
    } finally {
      // Runs on failure too, so a failed check does not leave the child process behind.
      child.kill('SIGTERM');
    }
  });
});
