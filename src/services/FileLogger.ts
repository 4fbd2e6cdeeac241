import dayjs from 'dayjs';
import type { AnalyticsSink } from '../platform/analytics';
import { crashReporter, type CrashSink } from '../platform/crashReporting';
import { files, joinPath } from '../platform/files';
import { zip } from '../platform/zip';
import { DeviceProfile } from './DeviceProfile';

/** The account whose file receives the lines. */
export interface LogUser {
  userId: string;
}

/** Sends one zipped log file to the back office. */
export type LogUploader = (zipPath: string) => Promise<unknown>;

const LOG_FOLDER_NAME = 'tavrel';
const MAX_AGE_DAYS = 30;
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A user id that can name a file: no separator or control character can turn it into a path. */
export function isSafeUserId(userId: unknown): userId is string {
  return typeof userId === 'string' && userId.length > 0 && !/[/\\\u0000-\u001f\u007f]/.test(userId);
}

/** The local midnight of a "YYYY-MM-DD" text, or null when it is no such date. */
function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(date) === text ? date : null;
}

/**
 * The daily activity log: one file per day and student in the temporary folder, each line
 * stamped with the local date and time, each day's file opened by the device header.
 */
export class FileLogger {
  static readonly instance: FileLogger = new FileLogger();

  echoInConsole = true;
  echoInCrashlytics = true;
  currentUser: LogUser | null = null;

  /** File work runs one step after the other, so lines keep their order and a day gets one header. */
  private queue: Promise<unknown> = Promise.resolve();
  private echoing = false;

  constructor() {
    void this.makeFolder();
  }

  static timeMark(date: Date): string {
    return `[${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}]`;
  }

  get today(): Date {
    return new Date();
  }

  get logCacheDirectory(): string {
    return `${joinPath(files.temporaryDirectory, LOG_FOLDER_NAME)}/`;
  }

  /** The day's file name of the current user; none without one, or when its id could not name a file. */
  fileName(date: Date = this.today, user: LogUser | null = this.currentUser): string | null {
    return user && isSafeUserId(user.userId) ? `${dayText(date)} ${user.userId}` : null;
  }

  filepath(date: Date = this.today, extension = 'log', user: LogUser | null = this.currentUser): string | null {
    const name = this.fileName(date, user);
    return name === null ? null : joinPath(this.logCacheDirectory, `${name}.${extension}`);
  }

  setCurrentUser(user: LogUser | null | undefined, reason?: string): void {
    this.currentUser = user ?? null;
    if (user && reason) void this.addLine(`${reason} (${user.userId})`);
  }

  /** Adds a line to today's file of the current user; gives the line, or nothing when it was dropped or failed. */
  addLine(text: string): Promise<string | undefined> {
    return this.add(text, this.echoInCrashlytics);
  }

  private add(text: string, echoInCrashReporter: boolean): Promise<string | undefined> {
    const now = this.today;
    const path = this.filepath(now);
    if (path === null) return Promise.resolve(undefined);
    const line = `${FileLogger.timeMark(now)}:${text}\n`;
    const written = this.enqueue(async () => {
      if (!(await files.exists(path))) await files.writeText(path, this.header(now));
      await files.appendText(path, line);
      return line;
    }).catch((error: unknown) => {
      console.log(`FLogs> could not write a line: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    });
    this.echo(text, echoInCrashReporter);
    return written;
  }

  /** Deletes the files dated more than 30 whole days ago, whoever's they are. */
  async cleanLogs(): Promise<void> {
    const folder = this.logCacheDirectory;
    for (const name of await files.list(folder)) {
      if (!this.filterByFileNameDate(name)) continue;
      console.log(`will delete ${name}`);
      await files.remove(joinPath(folder, name));
    }
  }

  /**
   * Zips and uploads the current student's log files one after the other, deleting each once
   * sent. Other students' files wait for their owner. Fails at the first failure; what is left stays.
   */
  async sendPendingLogs(upload: LogUploader): Promise<void> {
    await this.cleanLogs();
    const user = this.currentUser;
    const folder = this.logCacheDirectory;
    const mine = user && isSafeUserId(user.userId) ? `${user.userId}.log` : null;
    const names = (await files.list(folder)).filter((name) => /.log$/.test(name) && mine !== null && name.slice(name.indexOf(' ') + 1) === mine);
    console.log(`FLogs> sending ${names.length} logs`);
    for (const name of names) {
      await this.enqueue(async () => {
        const logPath = joinPath(folder, name);
        const zipPath = logPath.replace(/\.log$/, '.zip');
        console.log(`will do zip ${zipPath}`);
        await files.writeBytes(zipPath, await zip.zip({ [name]: await files.readBytes(logPath) }));
        console.log(`will send zip ${zipPath}`);
        await upload(zipPath);
        await files.remove(zipPath);
        await files.remove(logPath);
        console.log(`log deleted ${logPath}`);
      });
    }
  }

  async todayLogContents(): Promise<string> {
    const path = this.filepath(this.today);
    if (path === null) throw new Error('No current user for the activity log');
    return files.readText(path);
  }

  /** Every file in the log folder, leftover zips included. */
  async logCount(): Promise<number> {
    return (await files.list(this.logCacheDirectory)).length;
  }

  /** The current student's files in the log folder (logs and the zip a failed upload left): those a sending takes. */
  async currentUserLogCount(): Promise<number> {
    const user = this.currentUser;
    if (!user || !isSafeUserId(user.userId)) return 0;
    const mine = [`${user.userId}.log`, `${user.userId}.zip`];
    return (await files.list(this.logCacheDirectory)).filter((name) => mine.includes(name.slice(name.indexOf(' ') + 1))).length;
  }

  /** True when the name starts with a date "YYYY-MM-DD" more than 30 whole days before now. */
  filterByFileNameDate(file: string): boolean {
    const day = dayOf(file.split(' ')[0]);
    return day !== null && dayjs(this.today).diff(dayjs(day), 'day') > MAX_AGE_DAYS;
  }

  /** Crash reports and their log lines go into the activity log too (not back to the reporter). */
  readonly crashSink: CrashSink = {
    recordError: (name) => void this.add(`crash ${name}`, false),
    log: (message) => {
      if (!this.echoing) void this.add(message, false);
    },
  };

  readonly analyticsSink: AnalyticsSink = {
    logScreenView: (view) => void this.addLine(`screenView ${view.screen_name}`),
  };

  private header(date: Date): string {
    const lines = [
      FileLogger.timeMark(date),
      `SystemName: ${DeviceProfile.systemName()}`,
      `SystemVersion: ${DeviceProfile.systemVersion()}`,
      `VendorName: ${DeviceProfile.vendorName()}`,
      `ModelName: ${DeviceProfile.modelName()}`,
      `AppBundle: ${DeviceProfile.appBundle()}`,
      `AppVersion: ${DeviceProfile.appVersion()}`,
    ];
    return lines.map((l) => `${l}\n`).join('');
  }

  private echo(text: string, echoInCrashReporter: boolean): void {
    if (this.echoInConsole) console.log(`FLogs> ${text}`);
    if (!echoInCrashReporter) return;
    this.echoing = true;
    try {
      crashReporter.log(text);
    } finally {
      this.echoing = false;
    }
  }

  private enqueue<R>(step: () => Promise<R>): Promise<R> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async makeFolder(): Promise<void> {
    try {
      if (!(await files.exists(this.logCacheDirectory))) await files.makeDirectory(this.logCacheDirectory);
    } catch (error) {
      console.log(`FLogs> could not make the log folder: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
