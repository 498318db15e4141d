/*
 * Stores and reloads a list of device ids as JSON through the installed log-file access. Reading
 * and writing catch their own failures, so callers get an empty list or an unsaved one, not an
 * exception.
 */
import { logFiles } from "@/plugin/log_files/k_log_files";
import { KUserUtil } from "@/plugin/user/k_user_util";

/** The list of recently connected devices, one small JSON file per user on external storage. */
export class FileUtil {
  static async getExternalFilePath(): Promise<string> {
    const directory = await logFiles().externalDirectory();
    if (!directory) throw new Error("Unable to get directory");
    const userId = FileUtil.userId();
    // User 1234 gets `1234.txt`; without a user id the name is `blue_devices.txt`.
    return `${directory}/${userId ? userId : "blue_devices"}.txt`;
  }

  private static userId(): string {
    try {
      const id = KUserUtil.getInstance().syncUserInfo?.userId;
      return id ? String(id) : "";
    } catch {
      return "";
    }
  }

  static async getConnectedDevices(): Promise<string[]> {
    try {
      const path = await FileUtil.getExternalFilePath();
      const text = new TextDecoder().decode(await logFiles().readBytes(path));
      const list = (JSON.parse(text) as { connectedDevices: unknown[] }).connectedDevices;
      // Caught just below, so a file of the wrong shape reads as an empty list.
      if (!Array.isArray(list)) throw new Error("connectedDevices missing");
      return list.map((id) => String(id));
    } catch (error) {
      console.debug(`Error reading file: ${error}`);
      return [];
    }
  }

  static async writeConnectedDevices(list: string[]): Promise<void> {
    try {
      const path = await FileUtil.getExternalFilePath();
      const files = logFiles();
      // `append` adds to what is there, and two JSON objects in a row would no longer parse.
      if (await files.exists(path)) await files.remove(path);
      await files.append(path, JSON.stringify({ connectedDevices: list }));
      console.debug(`File written to: ${path}`);
    } catch (error) {
      console.debug(`Error writing file: ${error}`);
    }
  }
}
