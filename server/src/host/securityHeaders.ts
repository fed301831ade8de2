import { createHash } from 'node:crypto';

export interface PolicySources {
  /** The origins the app calls: the back end's web API and the broker's WebSocket. */
  connect: string[];
  /** The origins of the shop's pictures. */
  pictures: string[];
  /** The inline scripts the page holds, each allowed by its hash. */
  inlineScripts: string[];
  /** Where the browser reports a violation, if anywhere. */
  reportUrl?: string;
}

/** The CSP source of an inline script with exactly this text. */
export const scriptHash = (script: string): string =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

const unique = (values: string[]) => [...new Set(values)];

/**
 * The Content-Security-Policy of the app's pages: scripts from the shop's own origin only (inline ones by
 * their hash), calls to the back end and the broker only, pictures from the own origin and the shop's
 * picture hosts, no frame around the page. Styles may be inline: the web renderer writes its own.
 */
export function contentSecurityPolicy({
  connect,
  pictures,
  inlineScripts,
  reportUrl,
}: PolicySources): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScripts.map(scriptHash)]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', unique(["'self'", 'data:', ...pictures])],
    ['font-src', ["'self'"]],
    ['connect-src', unique(connect)],
    // The web MQTT client keeps its timers in a worker made from a blob, so they run in a background tab.
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
    ...(reportUrl === undefined ? [] : ([['report-uri', [reportUrl]]] as [string, string[]][])),
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The headers every answer of the host carries; HSTS only where the shop is served over https. */
export function commonHeaders(https: boolean): Record<string, string> {
  return {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    ...(https ? { 'strict-transport-security': 'max-age=31536000; includeSubDomains' } : {}),
  };
}

/** The origin of an address, as a CSP source (ws:/wss: kept as they are). */
export function originOf(address: string): string {
  const url = new URL(address);
  return `${url.protocol}//${url.host}`;
}
