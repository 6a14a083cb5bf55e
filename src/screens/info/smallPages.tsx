import { Navigation } from '../../state/Navigation';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { PageHeader } from '../../ui/widgets/PageHeader';
import './smallPages.css';

/** The app bar of the small fixed pages: a back arrow that pops the page, and an optional title. */
export function SmallPageBar({ context, title }: { context: ScreenHandle; title?: string }) {
  return <PageHeader tone="dark" title={title} onBack={() => Navigation.pop(context)} />;
}
