// @vitest-environment jsdom
// (the sanitiser needs a full HTML parser: happy-dom's lets a script through)
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/harness'

describe('article page', () => {
  it('shows the header as the reply arrives and the sanitised body 300 ms later', async () => {
    const app = await mountApp({
      route: '/pages/article/article-info/index?id=8001',
      before: ({ backend }) => {
        const article = backend.db.articles.find((a) => a.id === '8001')!
        // The markup is added to the stored article, so it reaches the page in the API reply. The
        // checks at the end expect the script element and the onclick attribute to be gone while
        // the ordinary text and image remain.
        article.articleContent += '<script>window.hacked = 1</script><p onclick="alert(1)">联系我们</p>'
      },
    })
    expect(app.requests('articleGet').map((r) => r.path)).toEqual(['/mallapi/articleinfo/8001'])
    expect(app.query('.article__title')!.textContent).toBe('Zantrel城市一码通正式上线')
    expect(app.query('.article__meta')!.textContent).toBe('Zantrel运营中心2025-04-28 10:00:00')
    // Stopping at 299 ms and then adding 1 ms pins the delay from both sides: a body shown at once
    // fails here, and one shown later than 300 ms fails at the next step.
    await app.advance(299)
    expect(app.text()).not.toContain('一个码，逛遍全城')
    await app.advance(1)
    expect(app.text()).toContain('一个码，逛遍全城')
    expect(app.query('.article__body img')?.getAttribute('src')).toMatch(/\/fixture-img\/article\/8001\.svg/)
    expect(app.query('.article__body script')).toBeNull()
    expect(app.query('.article__body [onclick]')).toBeNull()
  })

  it('keeps the body empty for an article without content', async () => {
    const app = await mountApp({
      route: '/pages/article/article-info/index?id=8003',
      before: ({ backend }) => (backend.db.articles.find((a) => a.id === '8003')!.articleContent = ''),
    })
    // Without passing the 300 ms delay, the body would be empty for an article with content too,
    // and the check below would prove nothing.
    await app.advance(300)
    expect(app.text()).toContain('商家入驻绿色通道开启')
    expect(app.query('.article__body')!.textContent.trim()).toBe('')
  })

  // The first case has no query at all, the second an id that is present but empty; both must end
  // in the notice without a request.
  it.each(['', '?id='])('without an article id (%s) says so and asks nothing', async (query) => {
    const app = await mountApp({ route: '/pages/article/article-info/index' + query })
    expect(app.text()).toContain('文章不存在')
    expect(app.requests('articleGet')).toEqual([])
  })
})
