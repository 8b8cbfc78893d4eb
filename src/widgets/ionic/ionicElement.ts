import { createElement, type MouseEvent, type ReactElement, type ReactNode } from 'react';

type Handlers<Events> = { [K in keyof Events]?: (event: CustomEvent<Events[K]>) => void };

interface CommonProps {
  className?: string;
  slot?: string;
  'aria-label'?: string;
  onClick?: (event: MouseEvent) => void;
  children?: ReactNode;
}

/**
 * An Ionic element as a React component, for elements that only screens
 * loaded on demand draw. Ionic React's own wrappers all sit in one module the
 * sign-in screen loads, so importing one from there puts the element's code
 * into the start; a wrapper of this kind goes with the screen's code instead.
 * React sets the props the element declares as its properties; `events` maps
 * each handler prop to the element's event.
 */
export function ionicElement<Props extends object, Events extends object>(
  tag: string,
  define: () => void,
  events: { [K in keyof Events]: string },
): (props: Props & Handlers<Events> & CommonProps) => ReactElement {
  define();
  const eventOf = events as Record<string, string>;
  return (props) => {
    const attributes: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(props)) attributes[key in eventOf ? `on${eventOf[key]}` : key] = value;
    return createElement(tag, attributes);
  };
}
