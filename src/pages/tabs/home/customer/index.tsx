/*
 * Joins the route's id to useDecoratedPage, which fetches on each visit, and lays out the result
 * under the search bar. The focus count goes down through context so that modules can reload,
 * while a chosen video comes up through onPlay into videoPath and opens the player. Closing the
 * player empties videoPath, which also removes the shade.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ZkEmpty } from '@/modules/design-kit/empty';
import { getStatusBarHeight } from '@/modules/design-kit/utils/screen';
import { VideoPlayerModal } from '@/pages/goods/components/VideoPlayerModal';
import { HomeSearchBar } from '../components/HomeSearchBar';
import { PageFocusContext } from '../components/pageModules';
import { PageModuleList } from '../components/PageModuleList';
import { useDecoratedPage } from './useDecoratedPage';

/** A page the back end describes as a list of modules. */
export default function DecoratedPage() {
  const route = useRoute();
  // The route may carry no params. With an undefined, null or empty id the hook asks nothing and
  // leaves modules and missing as they were.
  const id = (route.params as { id?: unknown } | undefined)?.id;
  const { modules, missing, focusCount, videoPath, setVideoPath } = useDecoratedPage(id);

  // The empty picture needs both conditions: when a later visit finds no document, the hook
  // returns before touching the modules, so those of the earlier visit stay in view.
  return (
    <View style={[s.page, { paddingTop: getStatusBarHeight() }]} testID="decorated-page">
      <HomeSearchBar />
      {missing && modules.length === 0 ? (
        <View style={s.scroll} testID="decorated-empty">
          <ZkEmpty fixed />
        </View>
      ) : (
        <PageFocusContext.Provider value={focusCount}>
          <ScrollView showsVerticalScrollIndicator={false} style={s.scroll} testID="decorated-scroll">
            <PageModuleList modules={modules} onPlay={setVideoPath} />
          </ScrollView>
        </PageFocusContext.Provider>
      )}
      {videoPath ? <View style={s.shade} pointerEvents="none" /> : null}
      <VideoPlayerModal videoPath={videoPath} onClose={() => setVideoPath('')} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#214734' },
  scroll: { flex: 1 },
  shade: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#000000' },
});
