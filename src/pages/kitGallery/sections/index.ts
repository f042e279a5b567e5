/*
 * Collects the gallery's sections into one ordered table of titles and components. A module may
 * supply several entries: the display module gives four and the popups module two. The table holds
 * component types, not elements, so a section's state and effects start when a consumer renders
 * it.
 */
import type { ComponentType } from 'react';
import DatesSection from './dates';
import MediaSection from './media';
import BaseSection from './base';
import CoreSection from './core';
import { ButtonSection, EmptyBadgeSection, NavigationSection, TabBarSection } from './display';
import { InputsSection } from './inputs';
import { PullListSection } from './pullList';
import { ActionSheetSection, MessageBoxSection } from './popups';
import UploadSection from './upload';
import AfterSaleSection from './afterSale';

/**
 * `ComponentType` without a type argument means the section needs no props. The capital S lets the
 * field be used as a JSX tag after destructuring.
 */
export type GallerySection = { title: string; Section: ComponentType };

/** One entry per section file in this folder, in the order they are shown. */
export const gallerySections: GallerySection[] = [
  { title: '基础：主题、图标、弹层、提示、加载', Section: BaseSection },
  { title: '核心：提示、加载、请求', Section: CoreSection },
  { title: '导航栏', Section: NavigationSection },
  { title: '消息框', Section: MessageBoxSection },
  { title: '操作面板', Section: ActionSheetSection },
  { title: '下拉刷新列表', Section: PullListSection },
  { title: '按钮', Section: ButtonSection },
  { title: '标签栏', Section: TabBarSection },
  { title: '勾选、分隔线、开关、评分、搜索', Section: InputsSection },
  { title: '空状态与徽标', Section: EmptyBadgeSection },
  { title: '媒体：图片选择、预览', Section: MediaSection },
  { title: '日期：滚轮选择、日期区间', Section: DatesSection },
  { title: '上传与即时通讯', Section: UploadSection },
  { title: '售后申请', Section: AfterSaleSection },
];
