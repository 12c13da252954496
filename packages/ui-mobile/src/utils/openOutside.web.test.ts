import { openOutside } from "./openOutside.web";

describe("openOutside on the web build", () => {
  const start = "http://app.test/home";
  const globals = globalThis as unknown as { window?: unknown };
  const saved = globals.window;
  let page: { open: jest.Mock; location: { href: string } };

  beforeEach(() => {
    page = { open: jest.fn(() => null), location: { href: start } };
    globals.window = page;
  });

  afterAll(() => {
    globals.window = saved;
  });

  test.each(["https://example.com/a", "HTTP://example.com/b"])(
    "%s opens in a new tab cut off from the app, which stays where it was",
    async (url) => {
      await openOutside(url);
      expect(page.open).toHaveBeenCalledWith(url, "_blank", "noopener,noreferrer");
      expect(page.location.href).toBe(start);
    },
  );

  test.each(["mailto:hi@example.com", "tel:+6491234567"])(
    "%s goes to the browser's handler, not a tab",
    async (url) => {
      await openOutside(url);
      expect(page.open).not.toHaveBeenCalled();
      expect(page.location.href).toBe(url);
    },
  );
});
