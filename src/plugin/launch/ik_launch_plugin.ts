import { IKPlugin } from "../registry/k_plugin";

/** Registered so that launching other apps has its place among the plugins; it offers nothing yet. */
export abstract class IKLaunchPlugin extends IKPlugin {}

export class KLaunchPlugin extends IKLaunchPlugin {}
