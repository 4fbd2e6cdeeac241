/*
 * Runs the activity log against an in-memory file system with the clock held still, so file names,
 * stamps and whole contents can be compared exactly. Each test gets a new logger with user u1 and
 * awaits the promises of addLine, since writes are queued. The later tests put files straight into
 * the folder, then check which ones clean-up, sending and counting pick.
 */
import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporting';
import { memoryFiles } from '../platform/testing/memoryFiles';
import { zip } from '../platform/zip';
import { FileLogger } from './FileLogger';

const FOLDER = '/tmp/tavrel/';
const HEADER = (mark: string) =>
  `${mark}\nSystemName: Android\nSystemVersion: 14\nVendorName: Pixelo\nModelName: Pixelo 8 (shiba)\nAppBundle: fr.tavrel.app\nAppVersion: 375\n`;
const read = (name: string) => memoryFiles.readText(`${FOLDER}${name}`);
const listed = () => memoryFiles.list(FOLDER);

describe('FileLogger', () => {
  let logger: FileLogger;

  beforeEach(() => {
    // A date-time text without a zone is read as local time, and the logger stamps in local time,
    // so the expected texts hold in any time zone.
    jest.useFakeTimers({ now: new Date('2024-12-17T10:15:30') });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logger = new FileLogger();
    logger.setCurrentUser({ userId: 'u1' });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('opens the day file with the device header, then appends without one', async () => {
    expect(await logger.addLine('appLogin')).toBe('[2024-12-17 10:15:30]:appLogin\n');
    jest.setSystemTime(new Date('2024-12-17T10:16:02'));
    await logger.addLine('viewDidAppear');
    expect(await read('2024-12-17 u1.log')).toBe(
      `${HEADER('[2024-12-17 10:15:30]')}[2024-12-17 10:15:30]:appLogin\n[2024-12-17 10:16:02]:viewDidAppear\n`,
    );
    expect(await logger.todayLogContents()).toBe(await read('2024-12-17 u1.log'));
  });

  it('writes the header once when lines arrive together, in the order of the calls', async () => {
    // All three calls are made before the first write starts. The queue lets the second step see
    // the file the first one created, so it adds no second header.
    await Promise.all(['a', 'b', 'c'].map((text) => logger.addLine(text)));
    const text = await read('2024-12-17 u1.log');
    expect(text.match(/SystemName/g)).toHaveLength(1);
    expect(text.endsWith(':a\n[2024-12-17 10:15:30]:b\n[2024-12-17 10:15:30]:c\n')).toBe(true);
  });

  it('goes to a new file at midnight, and keeps one file per student', async () => {
    jest.setSystemTime(new Date('2024-12-17T23:59:59'));
    // The path and stamp are fixed when addLine is called, not when its queued step runs. This
    // line therefore still goes to the file of the 17th, although the clock moves on before it is
    // written.
    const late = logger.addLine('late');
    jest.setSystemTime(new Date('2024-12-18T00:00:00'));
    const early = logger.addLine('early');
    // Given a reason, the switch itself writes a line, and the user is already u2 by then, so it
    // opens the new student's file.
    logger.setCurrentUser({ userId: 'u2' }, 'appSwitchAccount');
    await Promise.all([late, early, logger.addLine('other')]);
    expect(await listed()).toEqual(['2024-12-17 u1.log', '2024-12-18 u1.log', '2024-12-18 u2.log']);
    expect(await read('2024-12-18 u1.log')).toBe(`${HEADER('[2024-12-18 00:00:00]')}[2024-12-18 00:00:00]:early\n`);
    expect(await read('2024-12-18 u2.log')).toContain(':appSwitchAccount (u2)\n[2024-12-18 00:00:00]:other\n');
  });

  it.each([
    ['no current user', null],
    ['a user id with a path in it', { userId: '../../caches/tracks_tmp/x' }],
    ['a user id with a separator', { userId: 'a\\b' }],
  ])('drops the lines with %s', async (_name, user) => {
    logger.setCurrentUser(user);
    expect(await logger.addLine('x')).toBeUndefined();
    // Looks through the whole file system, not just the log folder, because an id with a path in
    // it would land elsewhere. Keys ending in a slash are folders.
    expect([...memoryFiles.entries.keys()].filter((p) => !p.endsWith('/'))).toEqual([]);
    await expect(logger.todayLogContents()).rejects.toThrow();
  });

  it('echoes each line to the console and to the crash reporter, and logs crash lines and screen views', async () => {
    const crashLines: string[] = [];
    // The probe shows what reaches the reporter. While the logger echoes a line there, its own
    // crash sink ignores it, so "hello" is stored once; a line that starts at the reporter is
    // stored without being sent back.
    const removeProbe = crashReporter.addSink({ recordError: () => undefined, log: (m) => crashLines.push(m) });
    const removeCrash = crashReporter.addSink(logger.crashSink);
    const removeViews = analytics.addSink(logger.analyticsSink);
    await logger.addLine('hello');
    crashReporter.log('state saved again');
    analytics.logScreenView({ screen_name: 'home', screen_class: 'home' });
    // Steps run in order, so awaiting this last line also waits for the two before it, whose
    // promises the sinks discard.
    await logger.addLine('flush');
    // The reporter and analytics objects are shared, so sinks left behind would keep receiving
    // lines from later tests.
    [removeProbe, removeCrash, removeViews].forEach((remove) => remove());
    expect(console.log).toHaveBeenCalledWith('FLogs> hello');
    expect(crashLines).toEqual(['hello', 'state saved again', 'screenView home', 'flush']);
    const lines = (await read('2024-12-17 u1.log')).split('\n').filter((l) => l.startsWith('[2024-12-17 10:15:30]:'));
    // The stamp takes 21 characters and the colon one more, so the text starts at index 22. The
    // header's own stamp has no colon after it and was filtered out above.
    expect(lines.map((l) => l.slice(22))).toEqual(['hello', 'state saved again', 'screenView home', 'flush']);
  });

  describe('clean-up and sending', () => {
    const put = (name: string) => memoryFiles.writeText(`${FOLDER}${name}`, `log ${name}\n`);

    it('deletes the files more than 30 whole days old, and no file without a date', async () => {
      // At 10:15 on 17 December, 17 November is 30 whole days back and stays, while 16 November is
      // 31 and goes. 30 February rolls over to 1 March, no longer matches its text and counts as
      // undated.
      for (const name of ['2024-11-16 u1.log', '2024-11-17 u1.log', '2024-11-16 u2.zip', 'notes.txt', '2024-02-30 u1.log', '2025-01-01 u1.log']) await put(name);
      await logger.cleanLogs();
      expect(await listed()).toEqual(['2024-02-30 u1.log', '2024-11-17 u1.log', '2025-01-01 u1.log', 'notes.txt']);
    });

    it("sends the current student's files one by one and deletes each once sent", async () => {
      await Promise.all(['2024-12-01 u1.log', '2024-12-02 u1.log', '2024-12-03 u2.log'].map(put));
      await logger.addLine('today');
      const sent: Array<{ path: string; entries: string[] }> = [];
      await logger.sendPendingLogs(async (path) => {
        // The zip has to be read inside the upload, as it is removed once the upload resolves.
        sent.push({ path, entries: Object.keys(await zip.unzip(await memoryFiles.readBytes(path))) });
      });
      expect(sent).toEqual([
        { path: `${FOLDER}2024-12-01 u1.zip`, entries: ['2024-12-01 u1.log'] },
        { path: `${FOLDER}2024-12-02 u1.zip`, entries: ['2024-12-02 u1.log'] },
        { path: `${FOLDER}2024-12-17 u1.zip`, entries: ['2024-12-17 u1.log'] },
      ]);
      expect(await listed()).toEqual(['2024-12-03 u2.log']);
      // Today's file was sent and deleted too, so the next line starts it afresh with a header.
      await logger.addLine('after');
      expect(await read('2024-12-17 u1.log')).toMatch(/^\[2024-12-17 10:15:30\]\nSystemName/);
    });

    it('stops at a failed upload: the sent file is gone, the failed one and the rest stay with its zip', async () => {
      await Promise.all(['2024-12-01 u1.log', '2024-12-02 u1.log', '2024-12-03 u1.log'].map(put));
      let calls = 0;
      const upload = async () => {
        calls += 1;
        if (calls === 2) throw new Error('Network Error');
      };
      await expect(logger.sendPendingLogs(upload)).rejects.toThrow('Network Error');
      // The zip is written before the upload and removed only after it, so the failure on 2
      // December leaves both files, and the loop ends before 3 December is zipped.
      expect(await listed()).toEqual(['2024-12-02 u1.log', '2024-12-02 u1.zip', '2024-12-03 u1.log']);
      expect(await logger.logCount()).toBe(3);
    });

    it("counts the current student's logs and leftover zips apart from the other files of the folder", async () => {
      // The part after the first blank must match in full, so u12 is not taken for u1.
      await Promise.all(['2024-12-01 u1.log', '2024-12-02 u1.zip', '2024-12-03 u12.log', '2024-12-03 u2.log', 'notes.txt'].map(put));
      expect(await logger.currentUserLogCount()).toBe(2);
      expect(await logger.logCount()).toBe(5);
      logger.setCurrentUser(null);
      expect(await logger.currentUserLogCount()).toBe(0);
    });
  });
});
