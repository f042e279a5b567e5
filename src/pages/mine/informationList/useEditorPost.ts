import { useEffect, useMemo, useState } from 'react';
import { routeNumber } from '@/core/navigation/routeNumber';
import { api } from '@/core/services';
import type { Article } from '@/core/types/article';
import { readEditorRoute } from './editorRules';

export type EditorPost =
  | { status: 'ready'; type: number; goods?: Partial<Article> }
  | { status: 'loading' | 'missing'; type: number };

/**
 * The kind and the post the editor starts from. An edit opened from its address carries only
 * the post's id: the post is loaded first, so the edit never turns into a new post.
 */
export function useEditorPost(params: unknown): EditorPost {
  const route = useMemo(() => readEditorRoute(params), [params]);
  const id = route.goods ? undefined : route.id;
  const [loaded, setLoaded] = useState<{ id: number; post: Partial<Article> | null }>();

  useEffect(() => {
    if (id === undefined) return undefined;
    let live = true;
    const settle = (post: Partial<Article> | null) => live && setLoaded({ id, post });
    api.goods.fetchGoodsDetail(id).then(
      (post) => settle(post.id !== undefined ? post : null),
      // The request service has shown why.
      () => settle(null),
    );
    return () => {
      live = false;
    };
  }, [id]);

  if (id === undefined) return { status: 'ready', type: route.type, goods: route.goods };
  if (loaded?.id !== id) return { status: 'loading', type: route.type };
  if (!loaded.post) return { status: 'missing', type: route.type };
  return { status: 'ready', type: routeNumber(loaded.post.type) ?? route.type, goods: loaded.post };
}
