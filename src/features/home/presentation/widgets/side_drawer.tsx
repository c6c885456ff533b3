import type { ReactNode } from 'react';
import { Drawer } from 'vaul';
import { useRouteEntry } from '../../../../core/router/navigator_view';
import { closeRoute } from '../../../../widgets/app_dialog';

export interface SideDrawerProps {
  /** The drawer's name for screen readers; it is not shown. */
  readonly title: string;
  readonly testId: string;
  /** The calling drawer's own classes for the barrier, the panel and the hidden title. */
  readonly classes: { readonly barrier: string; readonly drawer: string; readonly label: string };
  readonly children: ReactNode;
}

/** A drawer open from the left as its route's whole content; closing it closes the route. */
export function SideDrawer({ title, testId, classes, children }: SideDrawerProps) {
  const entry = useRouteEntry();
  return (
    <Drawer.Root
      open
      direction="left"
      onOpenChange={(open) => {
        if (!open) closeRoute(entry);
      }}
    >
      <Drawer.Overlay className={classes.barrier} data-testid="drawer-barrier" />
      <Drawer.Content className={classes.drawer} aria-describedby={undefined} data-testid={testId}>
        <Drawer.Title className={classes.label}>{title}</Drawer.Title>
        {children}
      </Drawer.Content>
    </Drawer.Root>
  );
}
