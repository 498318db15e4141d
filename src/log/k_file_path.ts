import { type KLogFiles, logFiles } from "../plugin/log_files/k_log_files";

export const KFilePath = {
  /**
   * Where the log directories live: the app's external-storage directory. Without one the logs go to the
   * app's private directory, so that they never land at the file-system root.
   */
  async getFileParentPath(files: KLogFiles = logFiles()): Promise<string> {
    const external = await files.externalDirectory().catch(() => "");
    if (external !== "") return external;
    return files.privateDirectory().catch(() => "");
  },
};
