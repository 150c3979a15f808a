import { expect, test, type AppWindow } from './fixtures';

// In the real web view: the sanitiser at work, the styles of the document pages, and a filled agreement.

test('an agreement opens filled in under a 44 px header', async ({ page, openApp }) => {
  await openApp();
  await page.evaluate(() => {
    const app = (window as unknown as AppWindow).__app;
    app.store.setItem(
      'userInfo',
      JSON.stringify({
        loginStatus: true,
        name: '张明远',
        userAcc: '13800000001',
        idNumb: '110101199003071234',
      }),
    );
    app.host.open({
      url: 'index/index-linkpage.html',
      id: 'linkpages',
      extras: {
        title: '合格投资者承诺书',
        contentId: 'app-promise',
        links: '/cms/upload/files/promise-letter.html',
        productName: '栎程15天',
        username: '张明远',
      },
    });
  });
  const viewer = page.locator('[data-view-id="linkpages"]');
  await expect(viewer.locator('.doc-area')).toContainText('认购“栎程15天”的资金为本人合法自有资金');
  await expect(viewer.locator('.doc-area')).not.toContainText('#productName');
  expect(await viewer.locator('.app-header').evaluate((el) => el.getBoundingClientRect().height)).toBe(44);
});

test('a script payload in the content page does not run', async ({ page, openApp }) => {
  await openApp();
  const payload =
    '<p>公告正文</p><script>window.__ran=1</script><img src="x" onerror="window.__ran=2">' +
    '<svg><g onload="window.__ran=3"></g></svg><a href="javascript:window.__ran=4">链接</a>';
  await page.evaluate((content) => {
    (window as unknown as AppWindow).__app.host.open({
      url: 'index/content_pages.html',
      id: 'content',
      extras: { title: '公告', content, type: 'xieyi' },
    });
  }, encodeURIComponent(payload));
  const body = page.locator('[data-view-id="content"] .content-body');
  await expect(body).toContainText('公告正文');
  await body.getByText('链接').click();
  // The broken picture has had its chance to fire its handler.
  await expect.poll(() => body.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  expect(await body.locator('script, [onerror], [onload], [href]').count()).toBe(0);
});

test("a page from the app's own origin in the link viewer cannot read the app's storage", async ({
  page,
  openApp,
}) => {
  // A back-end page (as a carousel link would open), served from the app's address, that peeks.
  await page.route('**/cms/upload/files/peek.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<p id="out">…</p><script>
        let seen;
        try { seen = 'read: ' + localStorage.getItem('userInfo'); } catch (e) { seen = 'refused'; }
        document.getElementById('out').textContent = seen;
      </script>`,
    }),
  );
  await openApp();
  await page.evaluate(() => {
    const app = (window as unknown as AppWindow).__app;
    app.store.setItem('userInfo', JSON.stringify({ loginStatus: true, userAcc: '13800000001' }));
    app.host.open({
      url: 'index/index-linkpage.html',
      id: 'linkpages',
      extras: { title: '活动', links: new URL('/cms/upload/files/peek.html', location.href).href },
    });
  });
  const frame = page.frameLocator('[data-view-id="linkpages-page"] iframe');
  await expect(frame.locator('#out')).toHaveText('refused');
});
