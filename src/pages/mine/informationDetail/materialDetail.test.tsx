/*
 * Checks the time text, the attachment names and addresses, the outcomes of a download, and the
 * voice card from first press to unmounting. The file system and the permission question are
 * replaced at module level, HTTP answers come from a mock, and the audio fake exposes the players
 * it made. Download cases share the fake file's static members, so these are renewed before each
 * case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { audioPlayers } from '../../../../test/fakes/expoAudio';
import { http } from '../../../../test/appRoot';
import { toast } from '@/core/toast';
import { applyPermission } from '@/modules/design-kit/permissions';
import { downloadAttachment } from './components/attachmentDownload';
import { addressForDownload, attachmentFileName, freeFileName } from './components/attachmentFile';
import { formatPlayTime, VoiceCard } from './components/voiceCard';

// Jest hoists this call above the imports, so the class has to be built inside the factory. A fake
// file exists when its address is in `taken`, and each test arranges what a download returns.
jest.mock('expo-file-system', () => {
  class FakeFile {
    static taken = new Set<string>();
    static downloadFileAsync = jest.fn();
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    get exists() {
      return FakeFile.taken.has(this.uri);
    }
  }
  return { File: FakeFile, Directory: class {}, Paths: { document: { uri: 'file:///docs' } } };
});
// Keeps the real module and replaces only the permission question, answered here with true.
jest.mock('@/modules/design-kit/permissions', () => ({
  ...jest.requireActual('@/modules/design-kit/permissions'),
  applyPermission: jest.fn(async () => true),
}));

/**
 * The imported File is the fake class from the factory above; the cast opens its static members to
 * the tests.
 */
const FakeFile = File as unknown as { taken: Set<string>; downloadFileAsync: jest.Mock };

describe('formatPlayTime', () => {
  // 65.9 shows that fractions are dropped and not rounded, and 360000 is 100 hours, which padding
  // to two digits leaves whole.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [65.9, '01:05'],
    [3599, '59:59'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [-1, 'Invalid input'],
    [Number.NaN, 'Invalid input'],
    ['abc', 'Invalid input'],
  ])('%p reads %p', (value, text) => expect(formatPlayTime(value)).toBe(text));
});

describe('attachment names', () => {
  // A last part that is empty, is a dot-dot, or holds a back slash or control character gives way
  // to a name built from the second argument, 7.
  it.each([
    ['plain', 'https://x.test/files/guide.txt', 'guide.txt'],
    ['an encoded blank, as written', 'https://x.test/files/card%20guide.pdf', 'card%20guide.pdf'],
    ['no last part', 'https://x.test/files/', 'attachment-7'],
    ['a dot-dot', 'https://x.test/files/..', 'attachment-7'],
    ['a back slash', 'https://x.test/files/..\\..\\etc', 'attachment-7'],
    ['a control character', 'https://x.test/a\u0000b', 'attachment-7'],
  ])('%s', (_name, content, name) => expect(attachmentFileName(content, 7)).toBe(name));

  it('a taken name gets a suffix before its extension', () => {
    // Both guide.txt and guide (1).txt are taken, so the count goes on to 2; notes has no
    // extension, so its suffix goes at the end.
    const taken = new Set(['guide.txt', 'guide (1).txt', 'notes']);
    expect(freeFileName('guide.txt', (n) => taken.has(n))).toBe('guide (2).txt');
    expect(freeFileName('notes', (n) => taken.has(n))).toBe('notes (1)');
    expect(freeFileName('fresh.txt', (n) => taken.has(n))).toBe('fresh.txt');
  });

  it('the address is encoded once: blanks and wide characters escaped, escapes kept', () => {
    // The blank becomes %20, while the %20 already there must not turn into %2520.
    expect(addressForDownload('https://x.test/资料 1/a%20b.txt')).toBe(
      'https://x.test/%E8%B5%84%E6%96%99%201/a%20b.txt',
    );
  });
});

describe('downloadAttachment', () => {
  const material = { id: 3, content: 'https://files.test/kit/guide.txt' };
  let success: jest.SpyInstance;
  let fail: jest.SpyInstance;
  beforeEach(() => {
    http.reset();
    http.resetHistory();
    http.onGet(/downloadCount/).reply(200, { code: 200, msg: 'success', data: 1 });
    // A new set and a reset mock keep one case's files and download results out of the next.
    FakeFile.taken = new Set();
    FakeFile.downloadFileAsync.mockReset();
    success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
    fail = jest.spyOn(toast, 'fail').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  const counted = () => http.history.get.filter((r) => /downloadCount\/3$/.test(r.url ?? '')).length;

  it('a 2xx download says so and counts once, into a free name beside an existing file', async () => {
    FakeFile.taken.add('file:///docs/guide.txt');
    FakeFile.downloadFileAsync.mockResolvedValue({});
    expect(await downloadAttachment(material)).toBe('done');
    expect(FakeFile.downloadFileAsync).toHaveBeenCalledWith(
      material.content,
      expect.objectContaining({ uri: 'file:///docs/guide (1).txt' }),
    );
    expect(success).toHaveBeenCalledWith('文件下载成功');
    // Gives a count request that is still under way when the call returns time to reach the
    // history.
    await new Promise((r) => setImmediate(r));
    expect(counted()).toBe(1);
  });

  // The second case arranges no download result, since the file: address has to fail without one.
  it.each([
    [
      'a 404 answer',
      { content: material.content },
      () => FakeFile.downloadFileAsync.mockRejectedValue(new Error('UnableToDownload: 404')),
    ],
    ['an address that is not a web address', { content: 'file:///etc/hosts' }, () => undefined],
  ])('%s fails, says so and counts nothing', async (_name, fields, arrange) => {
    arrange();
    expect(await downloadAttachment({ id: 3, ...fields })).toBe('failed');
    expect(fail).toHaveBeenCalledWith('文件下载失败，请重新下载');
    expect(success).not.toHaveBeenCalled();
    expect(counted()).toBe(0);
  });

  it('a refused permission does nothing at all', async () => {
    // Refuses one call only, so the refusal does not carry over into later cases.
    (applyPermission as jest.Mock).mockResolvedValueOnce(false);
    expect(await downloadAttachment(material)).toBe('refused');
    expect(FakeFile.downloadFileAsync).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('VoiceCard', () => {
  // Fake timers let the test step the position interval by hand and count the timers left over.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pausing at 0:42 and playing again goes on from 0:42; the end brings it back to 0; leaving stops it', () => {
    const { unmount } = render(<VoiceCard content="https://files.test/talk.wav" />);
    // Players are listed as they are made, so the last one belongs to this card.
    const player = audioPlayers[audioPlayers.length - 1];
    expect(screen.getByTestId('voice-duration')).toHaveTextContent('0');
    act(() => player.load(3725.4));
    expect(screen.getByTestId('voice-duration')).toHaveTextContent('01:02:05');

    fireEvent.press(screen.getByTestId('voice-play'));
    expect(player.play).toHaveBeenCalledTimes(1);
    // The label follows only when the interval next reads the player, hence the advance of one
    // second.
    player.currentTime = 42;
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('voice-position')).toHaveTextContent('00:42');
    fireEvent.press(screen.getByTestId('voice-play'));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    fireEvent.press(screen.getByTestId('voice-play'));
    // Resuming must not seek, because the paused player keeps its own position.
    expect(player.seekTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('voice-position')).toHaveTextContent('00:42');

    act(() => player.finish());
    expect(screen.getByTestId('voice-position')).toHaveTextContent('00:00');
    expect(screen.getByLabelText('播放')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);

    // Plays once more, so that unmounting has both a sound and an interval to stop.
    fireEvent.press(screen.getByTestId('voice-play'));
    unmount();
    expect(player.playing).toBe(false);
    expect(player.release).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
