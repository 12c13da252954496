import type { RunningServices } from "../src/server";
import { startTestServices } from "./helpers";

let services: RunningServices;

beforeAll(async () => {
  services = await startTestServices();
});

afterAll(async () => {
  await services.close();
});

async function data(path: string) {
  const res = await fetch(`${services.url}/api/mobile/${path}`);
  return { status: res.status, body: (await res.json()) as { data: any } };
}

describe("paged episode feeds", () => {
  test("the 121-episode series pages 16 at a time, each page once, in order", async () => {
    const seen = new Set<string>();
    let page = 1;
    let hasMore = true;
    while (hasMore) {
      const { body } = await data(`podcasts/the-long-white-case-files/feed?page=${page}`);
      expect(body.data.page).toBe(page);
      expect(body.data.pageSize).toBe(16);
      expect(body.data.totalEpisodes).toBe(121);
      for (const episode of body.data.episodes) seen.add(episode.id);
      hasMore = body.data.hasMore;
      page += 1;
    }
    expect(page - 1).toBe(8);
    expect(seen.size).toBe(121);
  });

  test("page 1 is the default, and the newest episode comes first", async () => {
    const { body } = await data("podcasts/the-long-white-case-files/feed");
    expect(body.data.page).toBe(1);
    expect(body.data.episodes[0].title).toBe("Case 120: The Hokitika Lighthouse Letters");
  });

  test.each(["0", "-1", "two", "1.5", "99999999"])("a page of %p is refused", async (page) => {
    const { status } = await data(`podcasts/song-stories/feed?page=${page}`);
    expect(status).toBe(404);
  });

  test("a page past the end is an empty last page", async () => {
    const { body } = await data("podcasts/song-stories/feed?page=5");
    expect(body.data).toMatchObject({ episodes: [], hasMore: false, page: 5 });
  });

  test("an episode's record and its feed entry come from the series feed", async () => {
    const [record, entry] = await Promise.all([
      data("radio/the-ridge/shows/the-long-drive/episodes/road-trip-requests"),
      data("radio/the-ridge/shows/the-long-drive/episodes/road-trip-requests/feed"),
    ]);
    expect(record.body.data).toMatchObject({ heading: "Road Trip Requests", station: { slug: "the-ridge" } });
    expect(record.body.data.relatedEpisodes.length).toBeGreaterThan(0);
    // Each related episode carries what an episode card draws: its picture (the series' when it has none) and
    // its series' name.
    for (const related of record.body.data.relatedEpisodes)
      expect(related).toMatchObject({
        imageSrc: expect.stringMatching(/^http/),
        seriesName: "The Long Drive",
      });
    expect(entry.body.data).toMatchObject({ title: "Road Trip Requests" });
    expect(entry.body.data.audioUrl).toMatch(
      /\/media\/shows\/the-ridge\/the-long-drive\/road-trip-requests\.mp3$/,
    );
    const audio = await fetch(entry.body.data.audioUrl);
    expect(audio.headers.get("content-type")).toBe("audio/mpeg");
  });

  test("an unknown episode is not found", async () => {
    expect((await data("podcasts/song-stories/episodes/no-such-episode")).status).toBe(404);
  });
});

describe("RSS feeds", () => {
  test("a podcast's feed is RSS 2.0 with the itunes namespace and every episode", async () => {
    const res = await fetch(`${services.url}/rss/podcasts/song-stories.xml`);
    expect(res.headers.get("content-type")).toMatch(/application\/rss\+xml/);
    const xml = await res.text();
    expect(xml).toContain('<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">');
    expect(xml.match(/<item>/g)).toHaveLength(15);
    expect(xml).toContain("<itunes:duration>");
  });

  test.each(["/rss/podcasts/nope.xml", "/rss/podcasts/Song.xml", "/rss/radio/the-ridge/x/y.xml"])(
    "%s is not found",
    async (path) => {
      expect((await fetch(`${services.url}${path}`)).status).toBe(404);
    },
  );
});
