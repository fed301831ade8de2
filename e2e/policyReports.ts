import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What a browser reports of one violation of the page's Content-Security-Policy. */
interface PolicyReport {
  'document-uri'?: string;
  'violated-directive'?: string;
  'blocked-uri'?: string;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => resolve(text));
    request.on('error', reject);
  });
}

const line = (report: PolicyReport) =>
  `${report['violated-directive']} blocked ${report['blocked-uri']} on ${report['document-uri']}`;

/**
 * A loopback listener for the browser's reports of policy violations: the pages name it in their policy,
 * and the suite fails at its end when any page of any spec broke the policy.
 */
export async function collectPolicyReports(): Promise<{ url: string; close: () => Promise<void> }> {
  const reports: PolicyReport[] = [];
  const server = createServer((request, response) => {
    void readBody(request).then((text) => {
      try {
        const parsed = JSON.parse(text) as { 'csp-report'?: PolicyReport };
        reports.push(parsed['csp-report'] ?? {});
      } catch {
        reports.push({ 'violated-directive': 'an unreadable report' });
      }
      response.writeHead(204).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/csp`;
  return {
    url,
    close: async () => {
      // A report is sent after the violation, maybe after the page that made it has closed.
      await new Promise((resolve) => setTimeout(resolve, 500));
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      if (reports.length > 0) {
        const lines = [...new Set(reports.map(line))];
        throw new Error(`The pages broke their Content-Security-Policy:\n${lines.join('\n')}`);
      }
    },
  };
}
