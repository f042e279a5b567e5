import { View } from 'react-native';
import type { Article } from '@/core/types/article';
import { PostCard } from '@/pages/goods/components/PostCard';
import { waterfallPlacement } from '@/pages/goods/components/PostWaterfall';
import { num, type ModuleData } from './pageModules';

/**
 * The page's posts in two columns. The page scrolls as a whole, so the columns are laid out
 * here rather than by a list of their own; a like leaves the cards as the document drew them.
 */
export function ProductModule({ data }: { data?: ModuleData<Article> | null }) {
  const posts = Array.isArray(data?.data) ? data.data : [];
  const column = (side: 0 | 1) => (
    <View style={{ flex: 1 }}>
      {posts
        .map((post, i) => ({ post, i }))
        .filter(({ i }) => i % 2 === side)
        .map(({ post, i }) => (
          <PostCard key={post.id ?? i} productData={post} style={waterfallPlacement(i)} />
        ))}
    </View>
  );
  return (
    <View
      style={{
        flexDirection: 'row',
        paddingTop: num(data?.componentStyle?.paddingTop),
        paddingBottom: num(data?.componentStyle?.paddingBottom),
      }}
      testID="product-module"
    >
      {column(0)}
      {column(1)}
    </View>
  );
}
