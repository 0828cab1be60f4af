// Floods a stand-in of its own with requests no caller may make and reports the answers, the time and the
// stand-in's peak memory (its resident set's high-water mark, read from /proc).
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { STAND_IN_AUDIENCE } from '../identity/StandInIdentity';

/** One wave of the flood: `requests` requests of `bodyBytes` each, spread over `paths` in turn ("{origin}" in a path is the stand-in's). */
export interface FloodWave {
  readonly name: string;
  readonly requests: number;
  readonly bodyBytes: number;
  /** Method and path; a body goes with every one, also a GET. */
  readonly paths: readonly (readonly [method: string, path: string])[];
}

interface WaveFigures {
  readonly name: string;
  readonly requests: number;
  /** How many answers had each status. */
  readonly statuses: Readonly<Record<number, number>>;
  readonly ms: number;
  /** The stand-in's peak resident memory so far, MB. */
  readonly peakRssMb: number;
}

export interface FloodFigures {
  readonly waves: readonly WaveFigures[];
  /** The stand-in's answer to the reachability probe after the flood (204 when it survived). */
  readonly probeAfter: number;
  readonly peakRssMb: number;
}

const concurrency = 16;

/** A JSON list of zeros: the body that costs most once decoded, had anyone decoded it. */
function zerosBody(bytes: number): Buffer {
  const body = Buffer.alloc(bytes, '0,');
  body[0] = '['.charCodeAt(0);
  body[bytes - 1] = ']'.charCodeAt(0);
  if (body[bytes - 2] === ','.charCodeAt(0)) body[bytes - 2] = '0'.charCodeAt(0);
  return body;
}

function peakRssMb(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((entry) => entry.startsWith('VmHWM:'));
  return Math.round(Number(/\d+/.exec(line ?? '')?.[0] ?? 0) / 1024);
}

/** Resolves with the status once the whole answer has arrived; a socket the stand-in closed counts as status 0. */
function send(agent: Agent, url: string, method: string, body: Buffer | null): Promise<number> {
  return new Promise((resolve) => {
    const headers: Record<string, string> = { 'content-type': 'application/json', accept: 'application/yajbe' };
    if (body !== null) headers['content-length'] = String(body.length);
    const call = request(url, { method, headers, agent }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
      response.on('error', () => resolve(0));
    });
    call.on('error', () => resolve(0));
    call.end(body ?? undefined);
  });
}

async function startStandInProcess(): Promise<{ child: ChildProcess; url: string }> {
  const entry = fileURLToPath(new URL('./standInProcess.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', entry], { stdio: ['ignore', 'pipe', 'inherit'] });
  const lines = createInterface({ input: child.stdout as NodeJS.ReadableStream });
  for await (const line of lines) {
    if (line.startsWith('{')) return { child, url: (JSON.parse(line) as { url: string }).url };
  }
  throw new Error('the stand-in process ended before it printed its address');
}

export async function floodStandIn(waves: readonly FloodWave[]): Promise<FloodFigures> {
  const { child, url } = await startStandInProcess();
  const agent = new Agent({ keepAlive: true, maxSockets: concurrency });
  const pid = child.pid as number;
  try {
    const figures: WaveFigures[] = [];
    for (const wave of waves) {
      const body = wave.bodyBytes > 0 ? zerosBody(wave.bodyBytes) : null;
      const statuses: Record<number, number> = {};
      const started = performance.now();
      let next = 0;
      const worker = async () => {
        while (next < wave.requests) {
          const [method, path] = wave.paths[next % wave.paths.length];
          next += 1;
          const status = await send(agent, url + path.replace(encodeURIComponent('{origin}'), encodeURIComponent(url)), method, body);
          statuses[status] = (statuses[status] ?? 0) + 1;
        }
      };
      await Promise.all(Array.from({ length: concurrency }, worker));
      figures.push({ name: wave.name, requests: wave.requests, statuses, ms: Math.round(performance.now() - started), peakRssMb: peakRssMb(pid) });
    }
    const probeAfter = await send(agent, `${url}/probe`, 'GET', null);
    return { waves: figures, probeAfter, peakRssMb: peakRssMb(pid) };
  } finally {
    agent.destroy();
    child.kill('SIGTERM');
  }
}

/** The paths no caller may flood: signed-in routes without a token, open routes, unknown paths, the sign-in. */
export const floodPaths = {
  // The open routes most: their bodies were once decoded and kept.
  bodies: [
    ['GET', '/probe'], ['GET', '/stand-in/time'], ['POST', '/v2/app/user/data/update'], ['GET', '/probe'], ['GET', '/stand-in/time'],
    ['POST', '/v1/send_hi_data'], ['POST', '/v2/app/nothing-here'], ['POST', '/v2/hi/transazioni/packet'],
  ],
  signInStarts: [
    ['GET', `/oidc/auth?${new URLSearchParams({
      client_id: STAND_IN_AUDIENCE, redirect_uri: '{origin}/callback.html', response_type: 'code', scope: 'openid profile email offline_access', state: 'flood', nonce: 'flood',
      code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM', code_challenge_method: 'S256',
    })}`],
  ],
} as const satisfies Record<string, readonly (readonly [string, string])[]>;

/** The figures as lines to print. */
export function floodReport(figures: FloodFigures): string {
  const lines = figures.waves.map((wave) =>
    `${wave.name.padEnd(40)} ${String(wave.requests).padStart(6)} requests in ${String(wave.ms).padStart(6)} ms, ` +
    `peak RSS ${wave.peakRssMb} MB, answers ${Object.entries(wave.statuses).map(([status, count]) => `${count}×${status}`).join(' ')}`);
  return [...lines, `probe after the flood: ${figures.probeAfter}; stand-in peak RSS ${figures.peakRssMb} MB`].join('\n');
}
