import type { Page } from '@playwright/test';

const policyMessage = /content.security.policy|permissions.policy|refused to (load|execute|connect|apply|create|frame)|violates the following/i;

/**
 * Collects every Content-Security-Policy violation of every page the tab shows (the browser's
 * `securitypolicyviolation` events, from before the page's first script) and every console
 * message about a policy. Call before the first navigation.
 */
export async function watchPolicyViolations(page: Page): Promise<readonly string[]> {
  const found: string[] = [];
  page.on('console', (m) => {
    if (policyMessage.test(m.text())) found.push(`console ${m.type()}: ${m.text()}`);
  });
  await page.exposeFunction('__policyViolation', (text: string) => void found.push(text));
  await page.addInitScript(() => {
    const report = (window as unknown as { __policyViolation: (text: string) => void }).__policyViolation;
    document.addEventListener('securitypolicyviolation', (e) =>
      report(`${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'} in ${e.documentURI} at ${e.sourceFile}:${e.lineNumber} ${e.sample}`),
    );
  });
  return found;
}
