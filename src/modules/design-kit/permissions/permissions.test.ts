/*
 * Checks which Android permissions an action needs, and how asking for them settles. The first
 * suite runs a table straight through the lookup, with no platform involved. The second drives the
 * asking and checking functions with the platform name and API level replaced, and with spies
 * standing in for the system's check and request calls. The shared version variable feeds the
 * replaced API level, so a test calls onPlatform before the function it examines, and the name is
 * put back after it.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { PermissionType, androidPermissionsFor, applyPermission, havePermission } from '.';

// The factory gives the picker module a bare mock, so a camera request on iOS opens no dialog and
// a test decides its answer.
jest.mock('expo-image-picker', () => ({ requestCameraPermissionsAsync: jest.fn() }));

const CAMERA = 'android.permission.CAMERA';
const AUDIO = 'android.permission.RECORD_AUDIO';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const IMAGES = 'android.permission.READ_MEDIA_IMAGES';
const VIDEO = 'android.permission.READ_MEDIA_VIDEO';

describe('androidPermissionsFor', () => {
  // The rows sit on both sides of the level limits. Saving needs the write permission at 28 and
  // nothing at 29. Library reads change between 32 and 33: at 32 the system picker flag makes no
  // difference and the old read permission is still needed, while at 33 the same flag empties the
  // list.
  test.each([
    // type, api level, through the system picker, permissions
    [PermissionType.Camera, 34, false, [CAMERA]],
    [PermissionType.Camera, 26, false, [CAMERA]],
    [PermissionType.RecordAudio, 30, false, [AUDIO]],
    [PermissionType.WriteExternalStorage, 34, false, []],
    [PermissionType.WriteExternalStorage, 33, false, []],
    [PermissionType.WriteExternalStorage, 29, false, []],
    [PermissionType.WriteExternalStorage, 28, false, [WRITE]],
    [PermissionType.WriteExternalStorage, 23, false, [WRITE]],
    [PermissionType.ReadMediaImages, 34, false, [IMAGES]],
    [PermissionType.ReadMediaImages, 33, true, []],
    [PermissionType.ReadMediaVideo, 33, false, [VIDEO]],
    [PermissionType.ReadMediaVideo, 35, true, []],
    [PermissionType.ReadMediaImages, 32, true, [READ]],
    [PermissionType.ReadMediaImages, 29, false, [READ]],
    [PermissionType.ReadMediaVideo, 30, true, [READ]],
    [PermissionType.ReadMediaImages, 28, false, [READ]],
  ])('type %s on API %s (system picker %s) needs %j', (type, level, systemPicker, expected) => {
    expect(androidPermissionsFor(type, level, { systemPicker })).toEqual(expected);
  });
});

describe('applyPermission', () => {
  // Read while the suite is being set up, before a test replaces the name, so afterEach can put
  // the original back.
  const os = Platform.OS;
  let version = 34;
  let check: jest.SpyInstance;
  let requestMultiple: jest.SpyInstance;

  // Sets the level through the shared variable and redefines the platform name. The property stays
  // configurable, so the next call can define it again.
  function onPlatform(name: typeof Platform.OS, level = 34) {
    version = level;
    Object.defineProperty(Platform, 'OS', { value: name, configurable: true, writable: true });
  }

  beforeAll(() => {
    // The getter is defined once and reads the variable at the time of access, so a later
    // onPlatform call changes the level without redefining the property.
    Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
  });
  beforeEach(() => {
    // Nothing is held by default, so needed permissions count as missing unless a test overrides
    // this answer.
    check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    onPlatform(os);
  });

  test('on Android asks only for what is missing and settles true when granted', async () => {
    onPlatform('android', 34);
    // Answers are keyed by the permission string, because applyPermission looks up the missing
    // permissions in the returned object.
    requestMultiple.mockResolvedValue({ [CAMERA]: 'granted' });
    await expect(applyPermission(PermissionType.Camera)).resolves.toBe(true);
    expect(requestMultiple).toHaveBeenCalledWith([CAMERA]);
  });

  test.each(['denied', 'never_ask_again'])('a refusal (%s) settles false', async (answer) => {
    // At level 30 the system picker flag does not remove the need for the read permission, so the
    // request is really made and can be refused.
    onPlatform('android', 30);
    requestMultiple.mockResolvedValue({ [READ]: answer });
    await expect(applyPermission(PermissionType.ReadMediaImages, { systemPicker: true })).resolves.toBe(
      false,
    );
  });

  test('a held permission is not asked again', async () => {
    // Level 28 is the highest at which saving needs a permission. From 29 the list is empty and
    // the held answer would never be looked at.
    onPlatform('android', 28);
    check.mockResolvedValue(true);
    await expect(applyPermission(PermissionType.WriteExternalStorage)).resolves.toBe(true);
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  test('nothing to ask settles true at once: library pick through the system picker, saving on 33+', async () => {
    onPlatform('android', 34);
    await expect(applyPermission(PermissionType.ReadMediaImages, { systemPicker: true })).resolves.toBe(true);
    await expect(applyPermission(PermissionType.WriteExternalStorage)).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  test('a failing permission module settles false', async () => {
    onPlatform('android', 34);
    // The rejection comes from the request itself, after the check has answered, and
    // applyPermission's catch turns it into false.
    requestMultiple.mockRejectedValue(new Error('no activity'));
    await expect(applyPermission(PermissionType.Camera)).resolves.toBe(false);
  });

  test('on iOS only the camera asks, through the picker module', async () => {
    onPlatform('ios');
    const ask = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
    ask.mockResolvedValue({ granted: false });
    await expect(applyPermission(PermissionType.Camera)).resolves.toBe(false);
    await expect(applyPermission(PermissionType.WriteExternalStorage)).resolves.toBe(true);
    // The count covers both calls above: the camera asked once, and saving returned true before
    // reaching the picker module.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(check).not.toHaveBeenCalled();
  });

  test('havePermission asks nothing', async () => {
    onPlatform('android', 30);
    check.mockResolvedValue(false);
    await expect(havePermission(PermissionType.RecordAudio)).resolves.toBe(false);
    expect(requestMultiple).not.toHaveBeenCalled();
  });
});
