// @vitest-environment happy-dom
// The web page opens only pages of the agreement site (another origin, a look-alike host or a non-http address counts as a failed load), and a page its site refuses or does not have shows "加载失败" in place of the frame, while a page that comes shows in the frame once it has loaded.
import { createServer, type Server } from 'node:http';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { listenOnLoopback, refusedOrigin } from '../../../host/testing/loopbackOrigin';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import type { StackRoute } from '../../core/navigation/navigatorStack';
import { RouteScopeContext } from '../../core/navigation/routeScope';
import { resetProcessValues, setAgreementUrls } from '../../core/startup/processValues';
import { renderOnPhone } from '../../ui/testing/renderOnPhone';
import { AppWebPage, isAllowedWebAddress } from './appWebPage';

/**
 * The one path the test site answers with a page.
 */
const PAGE = '/download/brisol/docs/privacy_agreement.html';

// The agreement address is a process-wide value, so it is reset to keep one test's site out of the
// next.
afterEach(() => resetProcessValues());

describe('isAllowedWebAddress', () => {
  // An origin is scheme, host and port together, so port 4101 or https fails although the path is
  // the same. The look-alike host fails earlier: the text after its colon is no valid port, so the
  // address does not parse. The `javascript:` address parses, but its origin is the text "null".
  it.each([
    ['http://127.0.0.1:4100/download/brisol/docs/privacy_agreement.html', true],
    ['http://127.0.0.1:4100/other.html', true],
    ['http://127.0.0.1:4101/download/brisol/docs/privacy_agreement.html', false],
    ['https://127.0.0.1:4100/download/brisol/docs/privacy_agreement.html', false],
    ['http://127.0.0.1:4100.evil.example/x.html', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s is allowed: %s', (address, allowed) => {
    setAgreementUrls('http://127.0.0.1:4100/');
    expect(isAllowedWebAddress(address)).toBe(allowed);
  });
});

describe('AppWebPage', () => {
  let site: Server;
  let siteOrigin: string;
  let closedOrigin: string;
  let test: TestPlatform;

  beforeAll(async () => {
    // `request.url` is compared whole, so even a query string after the path would get the 404.
    site = createServer((request, response) => {
      if (request.url === PAGE) response.writeHead(200, { 'content-type': 'text/html' }).end('<p>隐私政策全文</p>');
      else response.writeHead(404).end();
    });
    // The origin is known only once the server listens, which is why the tests read it late.
    siteOrigin = await listenOnLoopback(site);
    closedOrigin = await refusedOrigin();
  });

  afterAll(() => new Promise((resolve) => site.close(resolve)));

  beforeEach(async () => {
    test = await installTestPlatform();
  });

  afterEach(async () => {
    cleanup();
    await test.dispose();
  });

  // The agreement address is set before rendering, because the page checks its address in the
  // initial state of the first render. The route carries just these three fields, and the cast
  // hides that from the type checker: a page that read another field would get `undefined`.
  function openPage(origin: string, path: string) {
    setAgreementUrls(origin);
    const route = { arguments: { title: '隐私政策', url: `${origin}${path}` }, parameters: {}, willPop: new Set() };
    renderOnPhone(
      <RouteScopeContext.Provider value={route as unknown as StackRoute}>
        <AppWebPage />
      </RouteScopeContext.Provider>,
    );
  }

  // The origins are passed as functions because this table is built while tests are collected,
  // before `beforeAll` has assigned them.
  it.each([
    ['a page the site does not have', () => siteOrigin, '/download/brisol/docs/missing.html'],
    ['a site that refuses the connection', () => closedOrigin, PAGE],
  ])('shows "加载失败" alone for %s', async (_, origin, path) => {
    // The agreement origin is set to the same origin as the page, so the address check passes in
    // both cases and the failure can come only from the probe.
    openPage(origin(), path);
    await waitFor(() => expect(screen.getByText('加载失败')).toBeTruthy());
    expect(screen.queryByTitle('隐私政策')).toBeNull();
  });

  it('shows the page in its frame once it came and the frame loaded, and covers the frame until then', async () => {
    openPage(siteOrigin, PAGE);
    const frame = screen.getByTitle('隐私政策');
    // Right after the first render neither the frame's load nor the probe's answer has been
    // recorded, so the spinner covers the frame.
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    await act(async () => {
      // Fires the frame's load by hand. That alone does not lift the cover: the probe must also
      // report that the page came, and its answer arrives on its own time, hence the wait below.
      fireEvent.load(frame);
    });
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).toBeNull());
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
