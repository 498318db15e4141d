import { type KLogFiles, logFiles } from "../plugin/log_files/k_log_files";
import { IKPlugin } from "../plugin/registry/k_plugin";
import { KAdvancedFileOutput, type KAdvancedFileOutputOptions } from "./k_advanced_file_output";
import type { KFileLoggerConfig, KFileLoggerConfigType } from "./k_file_logger_config";
import { KFilePath } from "./k_file_path";
import { KJsonPrinter } from "./k_json_printer";
import { KLogger, KProductionFilter } from "./k_logger";
import { KMultiOutput } from "./k_multi_output";
import { type KUploadBufferOptions, KUploadBufferOutput } from "./k_upload_buffer_output";

export abstract class IKFileUploadLoggerPlugin extends IKPlugin {
  abstract readonly loggers: Map<KFileLoggerConfigType, KLogger>;
}

export interface KFileUploadLoggerOptions {
  files?: KLogFiles;
  fileOutput?: Omit<KAdvancedFileOutputOptions, "files">;
  uploadOutput?: KUploadBufferOptions;
}

/** One file-and-upload logger per configuration, keyed by the configuration's class. */
export class KFileUploadLoggerPlugin extends IKFileUploadLoggerPlugin {
  readonly loggers = new Map<KFileLoggerConfigType, KLogger>();
  parentPath = "";
  private readonly outputs: (KAdvancedFileOutput | KUploadBufferOutput)[] = [];

  constructor(
    readonly configs: readonly KFileLoggerConfig[],
    private readonly options: KFileUploadLoggerOptions = {},
  ) {
    super();
  }

  override async initKPlugin(): Promise<void> {
    const files = this.options.files ?? logFiles();
    this.parentPath = await KFilePath.getFileParentPath(files);
    // One after the other: each log has its directory, sink and pending entries before the next starts.
    for (const config of this.configs) {
      const { logger, outputs, pendingReadDone } = this.buildLogger(config, files);
      try {
        this.loggers.set(config.constructor as KFileLoggerConfigType, logger);
        await logger.initialisation;
        this.outputs.push(...outputs);
      } catch (failure) {
        // The console keeps working without this log; the other logs still start.
        pendingReadDone();
        this.loggers.delete(config.constructor as KFileLoggerConfigType);
        for (const output of outputs) await output.dispose().catch(() => {});
        console.log(`Log "${config.name}" could not start: ${String(failure)}`);
      }
    }
  }

  /** Stops the timers and writes what waits; tests and tools end their loggers with it. */
  async dispose(): Promise<void> {
    for (const output of this.outputs) await output.dispose();
  }

  private buildLogger(config: KFileLoggerConfig, files: KLogFiles) {
    const directory = `${this.parentPath}/${config.name}`;
    let pendingReadDone: () => void = () => {};
    const pendingRead = new Promise<void>((resolve) => {
      pendingReadDone = resolve;
    });
    const fileOutput = new KAdvancedFileOutput(directory, { ...this.options.fileOutput, files, pendingRead });
    const uploadOutput: KUploadBufferOutput = new KUploadBufferOutput(
      `${directory}/latest.log`,
      (event) => config.saveUuid(event),
      async (path) => {
        try {
          return await config.loadPending(path, {
            files,
            // The file output has just asked after the directory; a new one spares looking for the file in it.
            newDirectory: await fileOutput.directoryMade,
            maxEntries: uploadOutput.maxBuffered,
            maxBytes: fileOutput.maxFileSizeBytes,
          });
        } finally {
          pendingReadDone();
        }
      },
      (events) => config.upload(events),
      this.options.uploadOutput,
    );
    const logger = new KLogger(
      new KProductionFilter(),
      new KMultiOutput([fileOutput, uploadOutput]),
      new KJsonPrinter(),
    );
    return { logger, outputs: [fileOutput, uploadOutput], pendingReadDone };
  }
}
