import { sendRewardEvent, setRewardEventSink } from "./rewardEvents";

afterEach(() => setRewardEventSink(null));

test("with no sink registered an event is dropped quietly", async () => {
  await expect(sendRewardEvent({ event: "user_logged_in" })).resolves.toBeUndefined();
});

test("a registered sink receives each event exactly as built, and clearing it drops them again", async () => {
  const sink = jest.fn(async () => {});
  setRewardEventSink(sink);
  const event = { event: "content_bookmarked", data: { contentId: "a-1", contentType: "story" } };
  await sendRewardEvent(event);
  expect(sink).toHaveBeenCalledWith(event);

  setRewardEventSink(null);
  await sendRewardEvent({ event: "user_logged_in" });
  expect(sink).toHaveBeenCalledTimes(1);
});
