import type { NavigationItem } from '../../../home/presentation/navigation_item';
import { UnderConstructionScreen } from '../../../home/presentation/screens/under_construction_screen';
import type { MemorialType } from '../../../model/memorial';

/** Where the opener goes on after the editing home, and which list type it showed last. */
export class EditorScreenResult {
  constructor(
    readonly navigationItem: NavigationItem,
    readonly type: MemorialType,
  ) {}
}

/** The editing home; opens on the tab of `type`. */
export function EditorScreen(_: { type: MemorialType }) {
  return <UnderConstructionScreen title="Редактирование" />;
}
