import type { AxiosInstance } from "axios";
import { isEmptyText, KHttpClientNetException } from "../plugin/k_exceptions";
import { IKPlugin } from "../plugin/registry/k_plugin";
import { loadOnFirstUse } from "../plugin/registry/load_on_first_use";
import type { KAxiosExchange, KFileReader } from "./axios_exchange";
import type { KNetLogCallback } from "./k_net_log";
import { type KBaseRequest, KDownloadRequest } from "./k_request";
import type { KNetBottomResponse } from "./k_response";
import { netTexts } from "./net_texts";

export abstract class IKHttpPlugin extends IKPlugin {
  abstract execute(request: KBaseRequest): Promise<KNetBottomResponse>;
}

const fetchFile: KFileReader = async (path) => (await fetch(path)).blob();

// One load of the HTTP library's code for every client; a failed load is tried again by the next call.
const httpLibrary = loadOnFirstUse(() => import("./axios_exchange"));

/**
 * Starts loading the HTTP library without waiting for it: the start calls it while the start page shows, so
 * that the first request after the plugins (the policy version) does not wait for its code.
 */
export function preloadHttpLibrary(): void {
  httpLibrary().catch(() => {});
}

/**
 * Turns a request into one HTTP exchange; knows nothing of envelopes, tokens or toasts. The HTTP library
 * loads beside the start (`preloadHttpLibrary`) or with the first request, so the start page never waits
 * for it.
 */
export class KHttpClientPlugin extends IKHttpPlugin {
  constructor(
    readonly netLogCallback: KNetLogCallback,
    readonly interceptors: ((client: AxiosInstance) => void)[] = [],
    private readonly readFile: KFileReader = fetchFile,
  ) {
    super();
  }

  /**
   * Makes the exchange without waiting for it (loading the HTTP library if the start has not yet): the
   * plugins after this one come to life meanwhile, and the first request of the start (the policy version)
   * finds it ready.
   */
  override async initKPlugin(): Promise<void> {
    this.loadExchange().catch(() => {});
  }

  async execute(request: KBaseRequest): Promise<KNetBottomResponse> {
    // Without a configured host the address would resolve against the app's own origin: nothing goes out.
    // A download carries its whole address and needs no host of the configuration.
    if (!(request instanceof KDownloadRequest) && isEmptyText(request.authority)) {
      throw new KHttpClientNetException(-1, netTexts.serverUnavailable);
    }
    return (await this.loadExchange()).execute(request);
  }

  // A failed load (the network gone while the chunk came) is tried again by the next request.
  private readonly loadExchange = loadOnFirstUse(async (): Promise<KAxiosExchange> => {
    const exchange = new (await httpLibrary()).KAxiosExchange(this.readFile);
    exchange.configure(this.netLogCallback, this.interceptors);
    return exchange;
  });
}
