// A news feed of n items as the RSS bridge hands it on: Dublin Core creators, Media RSS thumbnails.
export function newsFeedXml(n: number): string {
  const items = Array.from(
    { length: n },
    (_, i) => `<item><title>今日のニュース &amp; 話題 ${i + 1}：駅前に新しい商業施設がオープン</title>
<link>https://feeds.newsdesk.test/articles/1/${i + 1}</link><dc:creator>まちかどニュース</dc:creator>
<media:thumbnail url="https://feeds.newsdesk.test/images/1/${i + 1}.svg"/><pubDate>${new Date(Date.UTC(2024, 2, 5, 10) - i * 3_600_000).toUTCString()}</pubDate></item>`,
  ).join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:media="http://search.yahoo.com/mrss/"><channel><title>bench</title>${items}</channel></rss>`;
}
