/**
 * One menu entry: icon name, visible label and route path.
 */
export interface MenuOption {
  icon: string;
  name: string;
  redirectTo: string;
}
