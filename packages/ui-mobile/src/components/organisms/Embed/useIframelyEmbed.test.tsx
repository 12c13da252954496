import { renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { EmbedContextProvider, type EmbedSettings } from "./EmbedContext";
import { EMBED_FETCH_ERROR, loadEmbedHtml, useIframelyEmbed } from "./useIframelyEmbed";

const ENDPOINT = "https://oembed.pelu.test/api/iframely";
const PROMO_HOST = "promo.audata.test";

function answering(body: unknown) {
  return jest.fn(async (_address: string, _init?: RequestInit) => ({ json: async () => body }) as Response);
}

function options(fetchImpl: typeof fetch, extra: Partial<EmbedSettings> = {}) {
  return {
    iframelyApiUrl: ENDPOINT,
    iframelyApiKey: "k&y",
    audataPromoHost: PROMO_HOST,
    fetch: fetchImpl,
    requestTimeoutMs: 1000,
    ...extra,
  };
}

describe("loadEmbedHtml", () => {
  test("asks the embed service with the url, the height and the fixed options in order", async () => {
    const fetchImpl = answering({});
    await loadEmbedHtml(
      "https://video.test/watch?v=1&t=2",
      480,
      options(fetchImpl as unknown as typeof fetch),
    );
    expect(fetchImpl.mock.calls[0][0]).toBe(
      `${ENDPOINT}?url=https%3A%2F%2Fvideo.test%2Fwatch%3Fv%3D1%26t%3D2&maxheight=480` +
        "&key=k%26y&theme=dark&lazy=1&title=1&align=left&omit_script=1&iframe=1",
    );
  });

  test("leaves maxheight out without a height", async () => {
    const fetchImpl = answering({});
    await loadEmbedHtml("https://video.test/1", undefined, options(fetchImpl as unknown as typeof fetch));
    expect(fetchImpl.mock.calls[0][0]).not.toContain("maxheight");
  });

  test.each([
    [{ html: "<blockquote>post</blockquote>" }, { error: null, isCustomEmbed: false }],
    [{ error: "Not found" }, { htmlContent: "", error: "Not found", isCustomEmbed: false }],
    [{}, { htmlContent: "", error: null, isCustomEmbed: true }],
    [{ html: 42 }, { htmlContent: "", error: EMBED_FETCH_ERROR }],
    ["not an object", { htmlContent: "", error: EMBED_FETCH_ERROR }],
  ])("the answer %p settles as %p", async (body, expected) => {
    const settled = await loadEmbedHtml(
      "https://x.test/1",
      undefined,
      options(answering(body) as unknown as typeof fetch),
    );
    expect(settled).toMatchObject(expected);
  });

  test("wraps the service's html in a page that loads its loader script from the service host", async () => {
    const settled = await loadEmbedHtml(
      "https://x.test/1",
      undefined,
      options(answering({ html: "<blockquote>post</blockquote>" }) as unknown as typeof fetch),
    );
    expect(settled.htmlContent).toContain('<script async src="https://oembed.pelu.test/embed.js"></script>');
    expect(settled.htmlContent).toContain("<body><blockquote>post</blockquote></body>");
    expect(settled.htmlContent).toContain('name="viewport" content="width=device-width, initial-scale=1"');
  });

  test.each([
    ["a failed request", jest.fn(async () => Promise.reject(new Error("offline")))],
    ["an answer that is not JSON", jest.fn(async () => ({ json: async () => JSON.parse("<html>") }))],
  ])("%s gives the fetch error", async (_name, fetchImpl) => {
    const settled = await loadEmbedHtml(
      "https://x.test/1",
      undefined,
      options(fetchImpl as unknown as typeof fetch),
    );
    expect(settled.error).toBe(EMBED_FETCH_ERROR);
  });

  test("a look-up that takes too long is abandoned and counts as failed", async () => {
    const hanging = jest.fn(
      (_address: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    );
    const settled = await loadEmbedHtml(
      "https://x.test/1",
      undefined,
      options(hanging as unknown as typeof fetch, { requestTimeoutMs: 5 }),
    );
    expect(settled.error).toBe(EMBED_FETCH_ERROR);
  });

  test("a promotion page is framed directly, escaped, and never sent to the service", async () => {
    const fetchImpl = answering({});
    const url = `https://${PROMO_HOST}/form?a="><script>alert(1)</script>`;
    const settled = await loadEmbedHtml(url, undefined, options(fetchImpl as unknown as typeof fetch));
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(settled.htmlContent).toContain(
      '<iframe src="https://promo.audata.test/form?a=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"',
    );
    expect(settled.htmlContent).not.toContain("<script>");
    expect(settled.htmlContent).toContain("user-scalable=no");
  });

  test.each(["javascript:alert(1)", "not a url", ""])("%p is neither looked up nor framed", async (url) => {
    const fetchImpl = answering({ html: "<p/>" });
    const settled = await loadEmbedHtml(url, undefined, options(fetchImpl as unknown as typeof fetch));
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(settled.htmlContent).toBe("");
  });

  test("a promotion host look-alike is an ordinary embed", async () => {
    const fetchImpl = answering({});
    await loadEmbedHtml(
      `https://${PROMO_HOST}.evil.test/form`,
      undefined,
      options(fetchImpl as unknown as typeof fetch),
    );
    expect(fetchImpl).toHaveBeenCalled();
  });
});

describe("useIframelyEmbed", () => {
  function wrapper(fetchImpl: unknown) {
    return function Wrapper({ children }: { children: ReactNode }) {
      return (
        <EmbedContextProvider
          {...options(fetchImpl as typeof fetch)}
          logger={{ info: jest.fn(), error: jest.fn() }}
        >
          {children}
        </EmbedContextProvider>
      );
    };
  }

  test("starts loading, then settles; a new url loads again without going back to loading", async () => {
    const fetchImpl = answering({ html: "<p>one</p>" });
    const { result, rerender } = renderHook(({ url }: { url: string }) => useIframelyEmbed(url), {
      initialProps: { url: "https://x.test/widgets/html/1" },
      wrapper: wrapper(fetchImpl),
    });
    expect(result.current).toMatchObject({
      loading: true,
      error: null,
      htmlContent: "",
      isCustomEmbed: false,
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.isVotingWidget).toBe(true);
    expect(result.current.htmlContent).toContain("<p>one</p>");

    fetchImpl.mockImplementation(async () => ({ json: async () => ({}) }) as Response);
    rerender({ url: "https://x.test/2" });
    expect(result.current.loading).toBe(false);
    await waitFor(() => expect(result.current.isCustomEmbed).toBe(true));
    expect(result.current.htmlContent).toBe("");
    expect(fetchImpl).toHaveBeenCalledTimes(2);
  });

  test("an older answer that arrives late does not replace the newer one", async () => {
    let releaseFirst: (value: Response) => void = () => {};
    const fetchImpl = jest
      .fn()
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (releaseFirst = resolve)))
      .mockImplementationOnce(async () => ({ json: async () => ({ html: "<p>new</p>" }) }) as Response);
    const { result, rerender } = renderHook(({ url }: { url: string }) => useIframelyEmbed(url), {
      initialProps: { url: "https://x.test/old" },
      wrapper: wrapper(fetchImpl),
    });
    rerender({ url: "https://x.test/new" });
    await waitFor(() => expect(result.current.htmlContent).toContain("<p>new</p>"));
    releaseFirst({ json: async () => ({ html: "<p>old</p>" }) } as Response);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result.current.htmlContent).toContain("<p>new</p>");
  });

  test("flags promotion pages", async () => {
    const { result } = renderHook(() => useIframelyEmbed(`https://${PROMO_HOST}/x`), {
      wrapper: wrapper(answering({})),
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.isAudataEmbed).toBe(true);
  });
});
