/*
 * Draws one feed tile in the browser out of plain elements, from values and callbacks that the
 * caller has already worked out. CardFace adds the shared stylesheet first, since the class names
 * given to view and text mean nothing without it, then builds the cover, title, price, author and
 * like parts. The tile as a whole takes its handlers from usePress, while the author and like
 * parts come from innerPress, which keeps their events from bubbling up to the tile.
 */
import { createElement as h, useRef, type KeyboardEvent, type PointerEvent, type SyntheticEvent } from 'react';
import { StyleSheet } from 'react-native';
import { EArticleType } from '@/core/types/article';
import { DefaultAvatar, HEART, InvalidMark, OfficialAvatar, PlayMark } from '../../images';
import { authorName } from '../../postRecord';
import { CardPicture } from './CardPicture';
import type { CardFaceProps } from './faceProps';

export type { CardFaceProps } from './faceProps';

/** How long a press is held before it counts as a long press (the kit's pressables wait as long). */
const LONG_PRESS_MS = 500;

// The kit's views and texts resolve their styles and watch their size on every draw; a feed
// draws several tiles per scroll step, so a tile is the browser's own elements with a
// stylesheet of its own, looking as the kit would draw it.
const CSS = `
.qc-v{align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0}
.qc-t{background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:#000;display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word}
.qc-press{cursor:pointer;touch-action:manipulation}
.qc-card{background-color:#fff;border-radius:12px;overflow:hidden}
.qc-cover{height:238px;border-top-left-radius:12px;border-top-right-radius:12px;overflow:hidden;background-color:#efefef}
.qc-invalid{position:absolute;top:0;left:0;right:0;bottom:0;background-color:rgba(0,0,0,.5);align-items:center;justify-content:center}
.qc-play{position:absolute;top:15px;right:15px}
.qc-body{padding:8px 8px 10px}
.qc-title{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:clip;text-overflow:ellipsis;max-width:100%;font-size:14px;line-height:20px;color:#1a1a1a;font-weight:500}
.qc-price-row{flex-direction:row;align-items:baseline;margin-top:6px}
.qc-yuan{font-size:11px;color:#ff6a1a;font-weight:bold;margin-right:1px}
.qc-price{font-size:16px;color:#ff6a1a;font-family:D-DIN-Bold;font-weight:bold}
.qc-author-row{flex-direction:row;align-items:center;justify-content:space-between}
.qc-author{flex-direction:row;align-items:center;flex:1;margin-right:6px}
.qc-name-box{margin-left:5px;flex:1}
.qc-name{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal;font-size:11px;color:#666}
.qc-tags{flex-direction:row;margin-top:2px;gap:3px}
.qc-like{flex-direction:row;align-items:center}
.qc-like-num{font-size:11px;color:#999;margin-left:3px}
.qc-like-on{color:#ff6a1a}
`;

/**
 * Shared by all tiles of the module, so the style element is added once however many cards are
 * drawn.
 */
let styled = false;
function addStylesheet() {
  // Where there is no document the flag stays false, so a later call that does have one still adds
  // the sheet.
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const sheet = document.createElement('style');
  sheet.textContent = CSS;
  document.head.appendChild(sheet);
}

/**
 * Children are spread as separate arguments, so React asks for no keys on them; a null child draws
 * nothing.
 */
const view = (className: string, props: Record<string, unknown> | null, ...children: unknown[]) =>
  h('div', { className: `qc-v ${className}`, ...props }, ...(children as []));
/**
 * With dir="auto" the browser takes the direction from the text itself, and the class's
 * text-align:start follows it.
 */
const text = (className: string, value: string) => h('div', { dir: 'auto', className: `qc-t ${className}` }, value);

/** An inner press of the tile: it alone answers, as the kit's nested pressables do. */
function innerPress(action: () => void, testID: string, className: string, ...children: unknown[]) {
  // Pointer down has to be stopped as well as the click: the tile starts its long-press timer on
  // it, so holding the like part would otherwise count as holding the card.
  const stop = (e: SyntheticEvent) => e.stopPropagation();
  return view(
    `qc-press ${className}`,
    {
      tabIndex: 0,
      'data-testid': testID,
      onPointerDown: stop,
      // Stopped before the action runs; a click that bubbled on would also reach the tile and open
      // the post.
      onClick: (e: SyntheticEvent) => {
        e.stopPropagation();
        action();
      },
      // A div has no keyboard activation of its own, so Enter and Space are answered here.
      // preventDefault also keeps Space from scrolling the page; other keys pass through
      // untouched.
      onKeyDown: (e: KeyboardEvent) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.stopPropagation();
        e.preventDefault();
        action();
      },
    },
    ...children,
  );
}

/**
 * One path serves both states: filled when liked, only an outline when not. The test id carries
 * the state too.
 */
function LikeMark({ liked }: { liked: boolean }) {
  return h(
    'svg',
    { width: 14, height: 14, viewBox: '0 0 24 24', 'data-testid': liked ? 'like-on' : 'like-off' },
    h('path', {
      d: HEART,
      fill: liked ? '#FF6A1A' : 'none',
      stroke: liked ? '#FF6A1A' : '#999999',
      strokeWidth: 2,
    }),
  );
}

/**
 * A tap, or a held press: a timer from the pointer going down; the click that ends a held
 * press is then not a tap.
 */
function usePress(onPress: () => void, onLongPress: (() => void) | undefined) {
  // Refs rather than state: both values must outlive a redraw in the middle of a press, and
  // changing them must not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  // Harmless when no timer runs, so each way a press can end may call it. It leaves `held` alone,
  // because the click that follows still has to read it.
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // With a long press set, a release after 200 ms clears the timer and calls onPress; a release
  // after 700 ms finds `held` set by the timer at 500 ms, resets it and stops there.
  const onClick = () => {
    cancel();
    if (held.current) {
      held.current = false;
      return;
    }
    onPress();
  };
  // Without a long press no timer is ever started, so `held` stays false and every click is a tap.
  if (!onLongPress) return { onClick };
  return {
    onClick,
    onPointerDown: (e: PointerEvent) => {
      // Only the primary button, or a touch, starts a hold.
      if (e.button !== 0) return;
      // A hold that slid off the tile may end without a click and leave `held` true; clearing it
      // here keeps the next tap from being swallowed.
      held.current = false;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        held.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
  };
}

export function CardFace({
  post,
  style,
  cover,
  official,
  invalid,
  liked,
  onPress,
  onLongPress,
  onAuthor,
  onLike,
}: CardFaceProps) {
  addStylesheet();
  const press = usePress(onPress, onLongPress);
  // Decides the price row and also the gap above the author row: 10 below a price, 16 straight
  // below the title.
  const goods = post.type === EArticleType.Goods;
  const tags = post.memberTagList ?? [];
  // The style is flattened because a plain DOM element takes one object, not the nested lists the
  // kit allows. An empty cover address leaves the grey box of the cover class. The avatar falls
  // back in order: the member's own picture, the official mark, then the default one.
  return h(
    'button',
    {
      type: 'button',
      role: 'button',
      tabIndex: 0,
      className: 'qc-v qc-press qc-card',
      style: StyleSheet.flatten(style),
      'data-testid': `post-card-${post.id}`,
      ...press,
    },
    view(
      'qc-cover',
      null,
      cover.uri ? h(CardPicture, { uri: cover.uri, width: '100%', height: '100%', testID: 'post-cover' }) : null,
      invalid ? view('qc-invalid', null, h(InvalidMark)) : null,
      cover.hasVideo ? view('qc-play', null, h(PlayMark)) : null,
    ),
    view(
      'qc-body',
      null,
      text('qc-title', post.title),
      goods
        ? view(
            'qc-price-row',
            { 'data-testid': 'post-price' },
            text('qc-yuan', '¥'),
            text('qc-price', String(post.cardPrice ?? '')),
          )
        : null,
      view(
        'qc-author-row',
        { style: { marginTop: goods ? 10 : 16 } },
        innerPress(
          onAuthor,
          'post-author',
          'qc-author',
          post.memberAvatar
            ? h(CardPicture, { uri: post.memberAvatar, width: 18, height: 18, radius: 9 })
            : official
              ? h(OfficialAvatar)
              : h(DefaultAvatar),
          view(
            'qc-name-box',
            null,
            text('qc-name', authorName(post)),
            tags.length
              ? view(
                  'qc-tags',
                  null,
                  ...tags.map((tag, i) =>
                    h(CardPicture, { key: `${tag.icon}-${i}`, uri: tag.icon, width: 9, height: 9 }),
                  ),
                )
              : null,
          ),
        ),
        innerPress(
          onLike,
          'post-like',
          'qc-like',
          h(LikeMark, { liked }),
          text(liked ? 'qc-like-num qc-like-on' : 'qc-like-num', String(post.likeNum ?? 0)),
        ),
      ),
    ),
  );
}
