import { createLogger, type Logger } from "vite";

/**
 * The dev server's log, with one line for a request the local cloud did not answer (it is stopped, or still
 * starting) in place of the proxy's stack trace.
 */
export function devLogger(): Logger {
  const logger = createLogger();
  const error = logger.error.bind(logger);
  logger.error = (message, options) => {
    const proxied = /(?:http|ws) proxy (?:socket )?error:?\s*(\S*)/.exec(message);
    if (!proxied) {
      error(message, options);
      return;
    }
    const code = (options?.error as NodeJS.ErrnoException | undefined)?.code ?? "no answer";
    // biome-ignore lint/suspicious/noControlCharactersInRegex: the proxy colours its line
    const path = proxied[1].replace(/\u001b\[[0-9;]*m/g, "");
    error(`the local cloud did not answer ${path || "a socket"} (${code})`, { ...options, error: undefined });
  };
  return logger;
}
