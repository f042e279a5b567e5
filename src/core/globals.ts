import { createNavigationContainerRef } from '@react-navigation/native';
import { createRef } from 'react';
import type { ZkToast } from '@/modules/design-kit/toast';

/** The navigation container; resets and navigation from outside the screens go through it. */
export const navigationRef = createNavigationContainerRef<any>();

/** The toast layer the root mounts. */
export const toastRef = createRef<ZkToast>();

/** The tab bar, set by the tab shell. */
export const tabbarRef = createRef<unknown>();

let loadingSlot: ((on: boolean) => void) | undefined;

/** Installs the loading switch; the root does this when it mounts. */
export function setLoadingFn(fn: ((on: boolean) => void) | undefined): void {
  loadingSlot = fn;
}

let loadingOn = false;

/** Switches the full-window loading overlay; does nothing before the root has mounted. */
export function setLoading(on: boolean): void {
  loadingOn = on;
  loadingSlot?.(on);
}

/** Whether the loading switch was last switched on. */
export function isLoadingOn(): boolean {
  return loadingOn;
}

let token = '';
let userId: number | string = 0;

export function getToken(): string {
  return token;
}

export function setToken(value: string): void {
  token = value;
}

/** The member id as read back from storage: the text of its digits, or 0 before it is known. */
export function getUserId(): number | string {
  return userId;
}

export function setUserId(value: number | string): void {
  userId = value;
}

const videoExtensions = new Set(['mp4', 'avi', 'mov', 'wmv', 'flv', 'mkv', 'webm', 'mpg', 'mpeg', 'm4v', 'ogg', '3gp']);

/** True when the text after the last "." names a video format (any case). */
export function isVideoUrl(address: string): boolean {
  const text = String(address ?? '');
  return videoExtensions.has(text.slice(text.lastIndexOf('.') + 1).toLowerCase());
}
