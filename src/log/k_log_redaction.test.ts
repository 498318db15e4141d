import { describe, expect, it } from "vitest";
import { redactSecrets, redactText } from "./k_log_redaction";

describe("credentials in log messages", () => {
  it.each([
    ["Authorization: Bearer eyJhbGciOi.x.y", "Authorization: Bearer ***"],
    ["GET /x?access_token=abc&page=2", "GET /x?access_token=***&page=2"],
    ['{"refresh_token":"r-1","name":"a"}', '{"refresh_token":"***","name":"a"}'],
    [
      "wss://h/client-server/controlApp/remoteControl/tok-9/KB-1",
      "wss://h/client-server/controlApp/remoteControl/***/KB-1",
    ],
    ["[request] POST /app-server/dispatch", "[request] POST /app-server/dispatch"],
    ["grant_type=refresh_token&client_secret=s-1&x=2", "grant_type=refresh_token&client_secret=***&x=2"],
    ['{"client_secret":"s-2","token":"t-3"}', '{"client_secret":"***","token":"***"}'],
    ["fetch https://ops:pa55@files.example/x failed", "fetch https://***@files.example/x failed"],
    ["fetch https://ops@files.example/x", "fetch https://***@files.example/x"],
    ["ftp://u:@h/", "ftp://***@h/"],
    ["see https://files.example/a@b", "see https://files.example/a@b"],
    ["mail ops@files.example", "mail ops@files.example"],
    ['{"lg_token":"lg-1","name":"a"}', '{"lg_token":"***","name":"a"}'],
    ["GET /x?lg_token=lg-2", "GET /x?lg_token=***"],
    [`https://${"a".repeat(300)}@h/`, "https://***@h/"],
    ["(git+ssh://u:p@h/)", "(git+ssh://***@h/)"],
  ])("%s", (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it("masks secret keys at any depth and a record's tokens, and leaves the rest alone", () => {
    class Record_ {
      accessToken = "a-1";
      userName = "demo";
      toJson() {
        return { access_token: this.accessToken, user_name: this.userName };
      }
    }
    expect(
      redactSecrets({
        headers: { Authorization: "Bearer x" },
        list: [{ apiKey: "k" }],
        user: new Record_(),
        n: 1,
        empty: "",
      }),
    ).toEqual({
      headers: { Authorization: "***" },
      list: [{ apiKey: "***" }],
      user: { access_token: "***", user_name: "demo" },
      n: 1,
      empty: "",
    });
  });
});
