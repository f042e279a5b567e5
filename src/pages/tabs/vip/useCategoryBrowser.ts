import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { api } from '@/core/services';

export type SubCategory = { id?: number | string; pid?: number | string; name?: string; pic?: string };
export type Category = { name?: string; children?: SubCategory[] | null };

/** The heading follows the chosen row; an empty tree keeps what was shown, a missing row shows none. */
export function categoryHeading(tree: Category[], index: number, shown: string): string {
  if (tree.length === 0) return shown;
  return tree[index]?.name ?? '';
}

/** The category tree, asked again each time the screen comes into view; the chosen row stays. */
export function useCategoryBrowser() {
  const [tree, setTree] = useState<Category[]>([]);
  const [index, setIndex] = useState(0);
  const [heading, setHeading] = useState('');

  useFocusEffect(
    useCallback(() => {
      let alive = true;
      api.goods
        .fetchClassifyList()
        .then((list) => alive && setTree(Array.isArray(list) ? (list as Category[]) : []))
        .catch(() => undefined);
      return () => {
        alive = false;
      };
    }, []),
  );

  // The heading follows a new tree or a new choice, worked out while drawing.
  const [seen, setSeen] = useState({ tree, index });
  if (seen.tree !== tree || seen.index !== index) {
    setSeen({ tree, index });
    setHeading(categoryHeading(tree, index, heading));
  }

  const children = tree[index]?.children;
  return { tree, index, choose: setIndex, heading, cells: Array.isArray(children) ? children : [] };
}
