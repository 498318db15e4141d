import { KPair } from "../models/value_ext";
import { isEmptyText, KBusinessException, KNetWorkException, KTokenException } from "../plugin/k_exceptions";
import { KRecordReadError } from "../plugin/reader/record_read_error";
import { KPluginRegistry } from "../plugin/registry/k_plugin_registry";
import { defaultLoadingText, IKToastPlugin } from "../plugin/toast/ik_toast_plugin";
import { dataExceptionOf } from "./k_data_exception";
import { IKHttpPlugin } from "./k_http_client";
import {
  IKNetPlugin,
  type IKNetworkHelper,
  type KCallbackOptions,
  type KNoCallbackOptions,
  type KToListOptions,
  type KToModelOptions,
} from "./k_net_plugin";
import type { KBaseRequest } from "./k_request";
import { ErrorCallBack, type KErrorCallback, type KJsonInterface, KJsonModel, ObjectModel } from "./k_response";

/** A one-shot completion that ignores every completion after the first. */
class PendingRefresh {
  private settled = false;
  private resolveFn!: (value: boolean) => void;
  private rejectFn!: (error: unknown) => void;
  readonly promise = new Promise<boolean>((resolve, reject) => {
    this.resolveFn = resolve;
    this.rejectFn = reject;
  });

  complete(value: boolean): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveFn(value);
  }

  fail(error: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.rejectFn(error);
  }
}

// A refusal of the token service: the request itself was wrong or no longer allowed.
const REFUSED_STATUSES = new Set([400, 401, 403]);

function overlayWanted(isShowLoading: boolean, loadingMsg: string | null): boolean {
  return isShowLoading || !isEmptyText(loadingMsg);
}

function convert(data: unknown, model: KJsonInterface): unknown {
  if (Array.isArray(data)) return KJsonModel.convertModelList(data, model);
  if (data === null || data === undefined) return null;
  if (typeof data === "object" && Object.keys(data).length === 0) return null;
  return KJsonModel.convertModel(data, model);
}

/** The one place where a request becomes a server call with a business result. */
export class KNetPlugin extends IKNetPlugin {
  // Shared by every net plugin of the process: one refresh at a time for all callers.
  private static refreshing = false;
  private static pending: PendingRefresh | null = null;

  constructor(
    readonly helper: IKNetworkHelper,
    private readonly registry: () => KPluginRegistry = KPluginRegistry.getInstance,
  ) {
    super();
  }

  async executeByCallback(
    request: KBaseRequest,
    isShowLoading: boolean,
    isThrowException: boolean,
    loadingMsg: string | null,
    errorCallback: KErrorCallback | null,
    options: KCallbackOptions = {},
  ): Promise<KPair<boolean, unknown> | null> {
    if (!(await this.helper.handleBeforeRequest(request))) return null;
    const toast = this.registry().getPlugin(IKToastPlugin);
    const overlay = overlayWanted(isShowLoading, loadingMsg) && toast !== null;
    // Its own hold: the first of two overlapping calls to end must not uncover the other.
    const hide = overlay
      ? toast.beginLoading({ content: loadingMsg ?? defaultLoadingText(), dismissOnTap: false })
      : () => {};
    try {
      const http = this.registry().getPlugin(IKHttpPlugin);
      const answer = http ? await http.execute(request) : null;
      const status = answer?.statusCode ?? 0;
      if ((status < 200 || status > 299) && status !== 304) {
        throw new KNetWorkException(status, answer?.statusMessage ?? "", answer?.data ?? null);
      }
      const analysed = this.helper.analysisData(answer);
      if (!analysed.success) {
        throw new KBusinessException(analysed.errorCode, String(analysed.message ?? ""), answer?.data ?? null);
      }
      if (options.dataRequired && analysed.data === undefined) {
        throw new KRecordReadError("answer", ["data"], "is missing");
      }
      const data = options.model ? convert(analysed.data, options.model) : answer?.data;
      hide();
      const successMsg = options.successMsg ?? null;
      if (!isEmptyText(successMsg) && toast) {
        const serverText = String(analysed.message ?? "");
        toast.toast(serverText.length > (successMsg as string).length ? serverText : (successMsg as string));
      }
      return new KPair(true, data);
    } catch (caught) {
      hide();
      // A programming error is no failure of the call: it reaches the caller as it is, never as a toast.
      if (!(caught instanceof KBusinessException) && !(caught instanceof KRecordReadError)) throw caught;
      const error = caught instanceof KRecordReadError ? dataExceptionOf("KNetPlugin", caught) : caught;
      // A call without login (the refresh itself among them) never waits on a refresh.
      const handled = request.needLogin ? await this.recoverLogin(request, error) : "failed";
      if (handled === "repeat") {
        request.httpConfig = request.httpConfig.copyWithRetries(request.httpConfig.retries - 1);
        return this.executeByCallback(request, isShowLoading, isThrowException, loadingMsg, errorCallback, options);
      }
      if (handled === "loggedOut") return null;
      const failure = handled instanceof Error ? handled : error;
      if (handled !== "exhausted") {
        errorCallback?.(failure);
        // A call without login carried no token of the current user, so its refusal says nothing about that login;
        // nor does a late refusal of a token the user has since replaced (logged in again meanwhile).
        if (
          request.needLogin &&
          this.helper.sentWithCurrentToken(request) &&
          failure instanceof KBusinessException &&
          !isEmptyText(failure.code)
        ) {
          this.helper.handleTokenException(failure);
        }
      }
      if (isThrowException) throw failure;
      return null;
    }
  }

  /**
   * What a refused login means for this request. An answer for a token that has since been replaced is late
   * news: the request goes again with the stored token and starts no refresh, or every late answer would
   * retire the token the refresh before it had just stored. Only a request sent with the current token
   * refreshes, and all such requests share one refresh.
   */
  private async recoverLogin(
    request: KBaseRequest,
    error: KBusinessException,
  ): Promise<"repeat" | "exhausted" | "loggedOut" | "failed" | KNetWorkException> {
    const expired = this.helper.isTokenExpire(error);
    const unauthorised = error instanceof KNetWorkException && Number(error.code) === 401;
    if (!expired && !unauthorised) return "failed";
    const canRepeat = request.httpConfig.retries > 0;
    if (!this.helper.sentWithCurrentToken(request)) return canRepeat ? "repeat" : expired ? "exhausted" : "failed";
    if (!expired) return "failed";
    let refreshed: boolean;
    try {
      refreshed = await this.refreshTokenWithLock();
    } catch (failure) {
      // The token service could not be reached: a network failure, not an expired login.
      if (failure instanceof KNetWorkException) return failure;
      throw failure;
    }
    if (!refreshed) {
      this.helper.handleTokenException(new KTokenException(-1, String(error)));
      return "loggedOut";
    }
    return canRepeat ? "repeat" : "exhausted";
  }

  async executeByNoCallback(request: KBaseRequest, options: KNoCallbackOptions = {}): Promise<boolean> {
    const pair = await this.executeByCallback(
      request,
      options.isShowLoading ?? false,
      options.isThrowException ?? false,
      options.loadingMsg ?? null,
      options.isNeedErrorToast ? ErrorCallBack : null,
      { model: new ObjectModel(), successMsg: options.successMsg ?? null },
    );
    return pair?.first ?? false;
  }

  async executeByCallbackToModel<M extends KJsonInterface>(
    request: KBaseRequest,
    model: M,
    options: KToModelOptions = {},
  ): Promise<M | null> {
    const pair = await this.executeByCallback(
      request,
      options.isShowLoading ?? false,
      options.isThrowException ?? false,
      options.loadingMsg ?? null,
      options.isNeedErrorToast ? ErrorCallBack : null,
      { model, dataRequired: options.dataRequired },
    );
    return (pair?.second as M | null | undefined) ?? null;
  }

  /** The list call shows no overlay and no error toast. */
  async executeByCallbackToList<M extends KJsonInterface>(
    request: KBaseRequest,
    model: M,
    options: KToListOptions = {},
  ): Promise<M[] | null> {
    const pair = await this.executeByCallback(request, false, options.isThrowException ?? false, null, null, {
      model,
      dataRequired: true,
    });
    const data = pair?.second;
    if (data === null || data === undefined) return null;
    return Array.isArray(data) ? (data as M[]) : [data as M];
  }

  /**
   * Renews the access token through the one shared refresh, for callers outside a request (the live feed).
   * A refused renewal ends the login as a request's would; a transport failure gives false and keeps it.
   */
  async renewAccessToken(): Promise<boolean> {
    let refreshed: boolean;
    try {
      refreshed = await this.refreshTokenWithLock();
    } catch {
      return false;
    }
    if (!refreshed) this.helper.handleTokenException(new KTokenException(-1, "token refresh refused"));
    return refreshed;
  }

  /**
   * One refresh for every caller. A refused refresh gives false to all; one that could not reach the token
   * service (a time-out, a 5xx) rejects every caller with that network failure, so nobody repeats a request
   * with the dead token.
   */
  private async refreshTokenWithLock(): Promise<boolean> {
    const running = KNetPlugin.pending;
    if (KNetPlugin.refreshing && running) return running.promise;
    KNetPlugin.refreshing = true;
    const pending = new PendingRefresh();
    KNetPlugin.pending = pending;
    // Nobody may be waiting when the refresh fails; the rejection is still read by whoever is.
    pending.promise.catch(() => {});
    try {
      const result = await this.helper.refreshToken();
      pending.complete(result);
    } catch (error) {
      console.log(`refreshToken error ${String(error)}`);
      if (error instanceof KNetWorkException && !isRefusal(error)) pending.fail(error);
      else pending.complete(false);
    } finally {
      KNetPlugin.refreshing = false;
      KNetPlugin.pending = null;
    }
    return pending.promise;
  }
}

function isRefusal(error: KNetWorkException): boolean {
  return REFUSED_STATUSES.has(Number(error.code));
}
