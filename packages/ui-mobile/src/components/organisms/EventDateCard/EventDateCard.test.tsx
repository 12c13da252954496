import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as Linking from "expo-linking";

import { configureUrlHelpers } from "../../../utils/url";
import { renderCard } from "../GenericCard/testing/cardHarness";
import { EventDateCard, type EventDateCardProps } from "./EventDateCard";

const DATE = Date.UTC(2024, 10, 19, 20, 0, 0);
const ROW = `pelu-event-date-card-${DATE}`;
const CTA = `${ROW}-cta`;

let openURL: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const tickets = "https://tickets.example/gig";
const online = "https://live.example/gig";

test.each<[string, Partial<EventDateCardProps>, string, string | null, string | null]>([
  [
    "a ticketed date",
    { description: "Town Hall", buyTicketsLink: tickets },
    "Town Hall",
    "Buy tickets",
    tickets,
  ],
  [
    "an online date",
    { description: "Town Hall", onlineUrl: online, buyTicketsLink: tickets },
    "Online Event",
    "Read more",
    online,
  ],
  [
    "an empty online address",
    { description: "Town Hall", onlineUrl: "", buyTicketsLink: tickets },
    "Town Hall",
    "Buy tickets",
    tickets,
  ],
  ["a date without any address", { description: "Town Hall" }, "Town Hall", null, null],
])("%s", async (_case, props, secondLine, buttonText, url) => {
  const onCTAClick = jest.fn();
  renderCard(<EventDateCard date={DATE} onCTAClick={onCTAClick} {...props} />);
  // The icon font draws its glyph as text too, so the row's texts are matched one by one.
  const row = screen.getByTestId(ROW);
  expect(row).toHaveTextContent(/Wednesday 20 November/);
  expect(row).toHaveTextContent(new RegExp(secondLine));
  expect(row).not.toHaveTextContent(new RegExp(secondLine === "Town Hall" ? "Online Event" : "Town Hall"));
  if (buttonText === null) {
    expect(screen.queryByTestId(CTA)).toBeNull();
    return;
  }
  expect(screen.getByTestId(CTA)).toHaveTextContent(buttonText);
  fireEvent.press(screen.getByTestId(CTA));
  expect(onCTAClick).toHaveBeenCalledWith(buttonText, url);
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
  expect(onCTAClick.mock.invocationCallOrder[0]).toBeLessThan(openURL.mock.invocationCallOrder[0]);
});

test("a sold-out date shows Sold Out on a disabled button that does nothing", () => {
  const onCTAClick = jest.fn();
  renderCard(<EventDateCard date={DATE} buyTicketsLink={tickets} soldOut onCTAClick={onCTAClick} />);
  const button = screen.getByTestId(CTA);
  expect(button).toHaveTextContent("Sold Out");
  expect(button).toBeDisabled();
  fireEvent.press(button);
  expect(onCTAClick).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});

test("an address the phone cannot open is logged, after the press was reported", async () => {
  openURL.mockRejectedValue(new Error("no handler"));
  const onCTAClick = jest.fn();
  renderCard(<EventDateCard date={DATE} buyTicketsLink={tickets} onCTAClick={onCTAClick} />);
  fireEvent.press(screen.getByTestId(CTA));
  await waitFor(() => expect(consoleError).toHaveBeenCalledWith("Failed to open URL:", expect.any(Error)));
  expect(onCTAClick).toHaveBeenCalled();
});

test("a script address from content is never handed to the phone, and is a warning rather than an error", async () => {
  const warn = jest.fn();
  const restore = configureUrlHelpers({ warn });
  try {
    renderCard(<EventDateCard date={DATE} buyTicketsLink="javascript:alert(1)" />);
    fireEvent.press(screen.getByTestId(CTA));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith("Refused to open URL with a disallowed scheme:", "javascript:"),
    );
    expect(openURL).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  } finally {
    restore();
  }
});

test("an explicit test id names the row and its button", () => {
  renderCard(<EventDateCard date={DATE} buyTicketsLink={tickets} testID="gig-date" />);
  expect(screen.getByTestId("gig-date-cta")).toBeTruthy();
});
