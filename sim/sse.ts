import type { ServerResponse } from "node:http";

/** Opens a server-sent-events answer; `send` writes one event of "field: value" lines and a blank line. */
export function openEventStream(res: ServerResponse, headers: Record<string, string> = {}) {
  res.writeHead(200, {
    "content-type": "text/event-stream; charset=utf-8",
    "cache-control": "no-cache",
    connection: "keep-alive",
    ...headers,
  });
  res.flushHeaders();
  return {
    send(fields: Record<string, string>) {
      const lines = Object.entries(fields).flatMap(([name, value]) => value.split("\n").map((v) => `${name}: ${v}`));
      res.write(`${lines.join("\n")}\n\n`);
    },
    comment(text: string) {
      res.write(`: ${text}\n\n`);
    },
    end() {
      res.end();
    },
  };
}
