import { UnderConstructionScreen } from '../../../home/presentation/screens/under_construction_screen';

/** The calendar of memorable days. */
export function CalendarScreen() {
  return <UnderConstructionScreen title="Календарь" />;
}
