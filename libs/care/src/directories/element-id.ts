/** An element id by the project's rule: component name, "__", element kind, "--", the control's name in kebab case. */
export function elementId(component: string, kind: string, control: string): string {
  return `${component}__${kind}--${control.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}
