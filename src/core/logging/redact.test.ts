import { redactForLog } from "./redact";

test.each([
  ["/api/mobile/articles", "/api/mobile/articles"],
  ["/api/mobile/podcasts/x/feed?page=2", "/api/mobile/podcasts/x/feed?page=2"],
  [
    "http://h/api/mobile/auth/verify-link?mode=resetPassword&oobCode=Xy9&apiKey=k1&email=kiri%40example.nz",
    "http://h/api/mobile/auth/verify-link?mode=resetPassword&oobCode=[redacted]&apiKey=[redacted]&email=[redacted]",
  ],
  ["GET /api/x?token=abc&id_token=def", "GET /api/x?token=[redacted]&id_token=[redacted]"],
  ["failed for aroha.ngata@example.co.nz today", "failed for [email] today"],
  ["/api/mobile/u/aroha%40example.nz/profile", "/api/mobile/u/[email]/profile"],
])("%s is logged as %s", (text, expected) => {
  expect(redactForLog(text)).toBe(expected);
});
