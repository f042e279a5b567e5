/*
 * Lists a module's activities as cards, passing `moduleType` on unchanged; fetching and counting
 * happen inside each card.
 */
import { View } from 'react-native';
import { itemsOf, paddingsOf, type ModuleData } from '../pageModules';
import { ActivityCard, type ActivityModuleType } from './ActivityCard';
import type { ActivityRecord } from './useActivityGoods';

/** One card per activity of a PanicBuying or MarketingActivity module. */
export function ActivityModule({
  data,
  moduleType,
}: {
  data?: ModuleData | null;
  moduleType: ActivityModuleType;
}) {
  // Only the last card gets the bottom margin of 16, and a single card counts as the last. With no
  // activities just the padded view remains.
  const activities = itemsOf<ActivityRecord>(data);
  return (
    <View style={paddingsOf(data)} testID={`activity-module-${moduleType}`}>
      {activities.map((activity, i) => (
        <ActivityCard
          key={activity.id ?? i}
          activity={activity}
          moduleType={moduleType}
          marginBottom={i === activities.length - 1 ? 16 : 0}
        />
      ))}
    </View>
  );
}
