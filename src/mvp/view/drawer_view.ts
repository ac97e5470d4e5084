/** The side drawer's view; the sign-out reports nothing, so nothing calls it yet. */
export type DrawerView = object;
