/*
 * Drives the pickers and the source sheet through rendered screens, with the native camera,
 * library, image manipulator, file size and id sources replaced by mocks. A test sets what the
 * launcher returns, presses the add tile and a sheet row, then checks what onChange receives. The
 * value lives with the caller, so tests compare the list handed out instead of looking for new
 * tiles. The mocks and the id counter are shared by the whole file, which is why they are wound
 * back before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { GlobalPopupHost, deleteComponent, getGlobalComponents } from '../modal';
import { PhotoSourceSheet, ZkImagePicker, ZkPhotoPicker, type PickedMedia } from '.';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
// compress reads SaveFormat inside its try block: without it here the error would be swallowed and
// the uncompressed asset returned.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));
// localFileInfo builds a File from the saved address and reads its size, so a compressed picture
// reports 1234 bytes.
jest.mock('expo-file-system', () => ({
  File: class {
    size = 1234;
  },
}));
/**
 * Jest lifts the mock factories above the imports and lets them use an outer variable only when
 * its name starts with "mock".
 */
let mockUuid = 0;
jest.mock('expo-crypto', () => ({ randomUUID: () => `id-${++mockUuid}` }));

const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
const launchCamera = ImagePicker.launchCameraAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;

/**
 * The 90000 bytes and 800 by 600 differ on purpose from the compressed 1234 bytes and 400 by 300,
 * so an assertion can tell which version came through.
 */
const asset = (name: string, type: 'image' | 'video' = 'image') => ({
  uri: `file:///picked/${name}`,
  width: 800,
  height: 600,
  fileSize: 90000,
  type,
  mimeType: type === 'image' ? 'image/jpeg' : 'video/mp4',
  fileName: name,
});
const picked = (...assets: ReturnType<typeof asset>[]) => ({ canceled: false, assets });
/**
 * Gives the same address for any picture, so after compression only the ids tell two picked files
 * apart.
 */
const saveAsync = jest.fn(async (_o: object) => ({
  uri: 'file:///cache/small.jpg',
  width: 400,
  height: 300,
}));

// clearAllMocks forgets recorded calls but keeps results set with mockResolvedValue, so each test
// sets the launcher results it depends on. The counter restarts to make the first new id id-1
// again.
beforeEach(() => {
  mockUuid = 0;
  jest.clearAllMocks();
  // Mirrors the chain compress awaits: manipulate(uri), then renderAsync(), then saveAsync().
  manipulate.mockReturnValue({ renderAsync: async () => ({ saveAsync }) });
});
// Removes popups still registered, so that one left open cannot turn up in the next test's host.
afterEach(() => {
  for (const r of getGlobalComponents()) deleteComponent(r.id);
});

/**
 * The host sits beside the tested element because popups such as the picture viewer are drawn
 * there and not inside the picker.
 */
const withHost = (ui: React.ReactElement) =>
  render(
    <>
      {ui}
      <GlobalPopupHost />
    </>,
  );
/**
 * Entries carry an id and a stored address but no type, like those a screen hands back after an
 * upload.
 */
const entries = (n: number): PickedMedia[] =>
  Array.from({ length: n }, (_, i) => ({ id: `old-${i}`, path: `https://oss.test/p${i}.jpg` }));
/**
 * The row press runs inside an awaited act, so the permission, launch and compress promises get a
 * chance to settle before the test goes on.
 */
const choose = async (row: string) => {
  fireEvent.press(screen.getByTestId('picker-add'));
  await act(async () => fireEvent.press(screen.getByText(row)));
};

describe('ZkImagePicker', () => {
  // Seven old entries and three picked ones make ten, cut to the default count of eight: only the
  // first new picture is kept.
  test('library pictures are compressed, get fresh ids and are appended up to count', async () => {
    launchLibrary.mockResolvedValue(picked(asset('a.jpg'), asset('b.jpg'), asset('c.jpg')));
    const onChange = jest.fn();
    withHost(<ZkImagePicker value={entries(7)} onChange={onChange} />);
    await choose('相册');
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true }),
    );
    expect(saveAsync).toHaveBeenCalledWith(expect.objectContaining({ compress: 0.5 }));
    const list: PickedMedia[] = onChange.mock.calls[0][0];
    expect(list).toHaveLength(8);
    expect(list.slice(0, 7)).toEqual(entries(7));
    // Since the three compressed files share one address, id-1 is what shows that the first was
    // kept. The size is the one read back from the saved file.
    expect(list[7]).toMatchObject({
      id: 'id-1',
      path: 'file:///cache/small.jpg',
      size: 1234,
      width: 400,
      height: 300,
    });
  });

  // One allowed entry makes mergePicked leave the old value out; toEqual on a one-item array also
  // fixes the length.
  test('with count 1 a camera photo replaces the entry', async () => {
    launchCamera.mockResolvedValue(picked(asset('shot.jpg')));
    const onChange = jest.fn();
    withHost(<ZkImagePicker value={[]} count={1} isAvatar onChange={onChange} />);
    await choose('相机');
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(onChange.mock.calls[0][0]).toEqual([
      expect.objectContaining({ id: 'id-1', path: 'file:///cache/small.jpg' }),
    ]);
  });

  // Covers both ways to an empty list: finish returns one for a cancelled result, and takePhoto
  // catches the rejected launch.
  test('a cancelled or failed pick does nothing', async () => {
    const onChange = jest.fn();
    withHost(<ZkImagePicker value={[]} onChange={onChange} />);
    launchLibrary.mockResolvedValue({ canceled: true, assets: null });
    await choose('相册');
    launchCamera.mockRejectedValue(new Error('no camera'));
    await choose('相机');
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a refused permission on Android opens nothing', async () => {
    const os = Platform.OS;
    // Platform.OS is shared by the whole test run of this file, so it is made configurable here
    // and put back in the finally block even when an assertion fails.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true, writable: true });
    // A failed check forces the request, and the denied answer then has to stop takePhoto before
    // it launches the camera.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ 'android.permission.CAMERA': 'denied' } as never);
    try {
      const onChange = jest.fn();
      withHost(<ZkImagePicker value={[]} onChange={onChange} />);
      await choose('相机');
      expect(launchCamera).not.toHaveBeenCalled();
      expect(onChange).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
      jest.restoreAllMocks();
    }
  });

  // Three entries with count 3 leave no room for the add tile; deleting index 1 hands over entries
  // 0 and 2, and two of three brings the tile back.
  test('delete hands over the value without the entry; the add tile shows only below count', () => {
    const onChange = jest.fn();
    const { rerender } = withHost(<ZkImagePicker value={entries(3)} count={3} onChange={onChange} />);
    expect(screen.queryByTestId('picker-add')).toBeNull();
    fireEvent.press(screen.getByTestId('picker-delete-1'));
    expect(onChange).toHaveBeenCalledWith([entries(3)[0], entries(3)[2]]);
    // Same fragment shape as withHost, so the mounted picker is updated with the new value and not
    // mounted afresh.
    rerender(
      <>
        <ZkImagePicker value={onChange.mock.calls[0][0]} count={3} onChange={onChange} />
        <GlobalPopupHost />
      </>,
    );
    expect(screen.getByTestId('picker-add')).toBeTruthy();
  });

  test('videos: "视频" picks videos uncompressed; a video tile plays, a picture opens the viewer', async () => {
    launchLibrary.mockResolvedValue(picked(asset('clip.mp4', 'video')));
    const onChange = jest.fn();
    const onVideoUrl = jest.fn();
    // Neither entry has a type or mimeType, so isVideoEntry has to decide by the extension.
    const value = [
      { id: '1', path: 'https://oss.test/clip.mp4' },
      { id: '2', path: 'https://oss.test/card.jpg' },
    ];
    withHost(<ZkImagePicker value={value} allowVideo onChange={onChange} onVideoUrl={onVideoUrl} />);
    await choose('视频');
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(launchLibrary).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['videos'] }));
    // Videos skip compression twice over: pickFromLibrary passes no quality for them, and compress
    // returns a video asset untouched.
    expect(manipulate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('picker-tile-0'));
    expect(onVideoUrl).toHaveBeenCalledWith('https://oss.test/clip.mp4');
    expect(screen.queryByTestId('image-preview-current')).toBeNull();

    fireEvent.press(screen.getByTestId('picker-tile-1'));
    // The viewer's list keeps the video as well, so the picture at index 1 reads 2/2 and not 1/1.
    expect(screen.getByTestId('image-preview-index')).toHaveTextContent('2/2');
    expect(screen.getByTestId('image-preview-current').props.source.uri).toBe('https://oss.test/card.jpg');
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('image-preview-current')).toBeNull();
  });

  // One case for each branch: a remote picture gets the resize query, a remote video the
  // first-frame query, and a file: address none, since no store is there to process it.
  test('thumbnails ask the object store for a small copy; local files are shown as they are', () => {
    withHost(
      <ZkImagePicker
        value={[
          { id: '1', path: 'https://oss.test/a.jpg' },
          { id: '2', path: 'https://oss.test/b.mov' },
          { id: '3', path: 'file:///picked/c.jpg' },
        ]}
      />,
    );
    const uri = (i: number) => screen.getByTestId(`picker-thumb-${i}`).props.source.uri;
    expect(uri(0)).toBe('https://oss.test/a.jpg?x-oss-process=image/resize,m_lfit,h_350,w_350');
    expect(uri(1)).toBe('https://oss.test/b.mov?x-oss-process=video/snapshot,t_0,f_jpg');
    expect(uri(2)).toBe('file:///picked/c.jpg');
  });

  // The value may also be plain address strings. Here even the .mp4 tile opens the viewer, where
  // in the editing test above a video went to onVideoUrl.
  test('display mode: no add tile, no delete marks, a tap opens the viewer on that address', () => {
    withHost(<ZkImagePicker isShow value={['https://oss.test/x.jpg', 'https://oss.test/y.mp4']} />);
    expect(screen.queryByTestId('picker-add')).toBeNull();
    expect(screen.queryByTestId('picker-delete-0')).toBeNull();
    fireEvent.press(screen.getByTestId('picker-tile-1'));
    expect(screen.getByTestId('image-preview-current').props.source.uri).toBe('https://oss.test/y.mp4');
  });

  test('an avatar entry without a path shows the default picture', () => {
    withHost(
      <ZkImagePicker
        isAvatar
        count={1}
        value={[{}]}
        defaultAvatar={{ uri: 'https://oss.test/default.png' }}
      />,
    );
    expect(screen.getByTestId('picker-avatar-picture').props.source.uri).toBe('https://oss.test/default.png');
  });
});

describe('ZkPhotoPicker', () => {
  test('offers "拍摄" / "从手机相册选择" and leaves pictures uncompressed', async () => {
    launchLibrary.mockResolvedValue(picked(asset('a.jpg'), asset('b.jpg')));
    const onChange = jest.fn();
    withHost(<ZkPhotoPicker value={entries(1)} onChange={onChange} />);
    // Looked up before the add tile is pressed: the sheet's rows are already in the tree by then.
    expect(screen.getByText('拍摄')).toBeTruthy();
    await choose('从手机相册选择');
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(manipulate).not.toHaveBeenCalled();
    expect(onChange.mock.calls[0][0].map((e: PickedMedia) => e.path)).toEqual([
      'https://oss.test/p0.jpg',
      'file:///picked/a.jpg',
      'file:///picked/b.jpg',
    ]);
  });
});

describe('PhotoSourceSheet', () => {
  // The order matters to the caller: the sheet is told to close before the picture arrives. Ids
  // are made by mergePicked, which this sheet's result does not pass through, so id stays
  // undefined.
  test('cancels first, then hands over exactly one picture without an id', async () => {
    launchLibrary.mockResolvedValue(picked(asset('a.jpg')));
    const calls: string[] = [];
    const setPathImg = jest.fn(() => calls.push('set'));
    withHost(<PhotoSourceSheet visibleData cancel={() => calls.push('cancel')} setPathImg={setPathImg} />);
    await act(async () => fireEvent.press(screen.getByText('相册')));
    await waitFor(() => expect(setPathImg).toHaveBeenCalled());
    expect(calls).toEqual(['cancel', 'set']);
    expect(launchLibrary).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: false }));
    // Far stronger compression than the 0.5 expected of ZkImagePicker.
    expect(saveAsync).toHaveBeenCalledWith(expect.objectContaining({ compress: 0.1 }));
    const [files] = setPathImg.mock.calls[0] as unknown as [PickedMedia[]];
    expect(files).toHaveLength(1);
    expect(files[0].id).toBeUndefined();
    expect(files[0].path).toBe('file:///cache/small.jpg');
  });
});
