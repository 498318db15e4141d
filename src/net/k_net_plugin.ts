import type { KPair } from "../models/value_ext";
import type { KBusinessException } from "../plugin/k_exceptions";
import { IKPlugin } from "../plugin/registry/k_plugin";
import type { KBaseRequest } from "./k_request";
import type { IKBusinessData, KErrorCallback, KJsonInterface, KNetBottomResponse } from "./k_response";

/** The application's policy for headers, tokens, the envelope and the logout. */
export abstract class IKNetworkHelper {
  abstract handleBeforeRequest(request: KBaseRequest): Promise<boolean>;
  abstract analysisData(response: KNetBottomResponse | null): IKBusinessData;
  abstract isTokenExpire(error: unknown): boolean;
  /** Whether the login the request was sent with is still the stored one. */
  abstract sentWithCurrentToken(request: KBaseRequest): boolean;
  abstract refreshToken(): Promise<boolean>;
  abstract handleTokenException(error: KBusinessException): void;
}

export interface KCallbackOptions {
  model?: KJsonInterface | null;
  successMsg?: string | null;
  /** A success without "data" is an unreadable answer, not none: the reader needs the data to show anything. */
  dataRequired?: boolean;
}

export interface KNoCallbackOptions {
  isNeedErrorToast?: boolean;
  isShowLoading?: boolean;
  isThrowException?: boolean;
  loadingMsg?: string | null;
  successMsg?: string | null;
}

export type KToModelOptions = Omit<KNoCallbackOptions, "successMsg"> & Pick<KCallbackOptions, "dataRequired">;

export interface KToListOptions extends KToModelOptions {
  onError?: KErrorCallback | null;
}

export abstract class IKNetPlugin extends IKPlugin {
  abstract executeByCallback(
    request: KBaseRequest,
    isShowLoading: boolean,
    isThrowException: boolean,
    loadingMsg: string | null,
    errorCallback: KErrorCallback | null,
    options?: KCallbackOptions,
  ): Promise<KPair<boolean, unknown> | null>;
  abstract executeByNoCallback(request: KBaseRequest, options?: KNoCallbackOptions): Promise<boolean>;
  abstract executeByCallbackToModel<M extends KJsonInterface>(
    request: KBaseRequest,
    model: M,
    options?: KToModelOptions,
  ): Promise<M | null>;
  abstract executeByCallbackToList<M extends KJsonInterface>(
    request: KBaseRequest,
    model: M,
    options?: KToListOptions,
  ): Promise<M[] | null>;
}
