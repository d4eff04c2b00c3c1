/** Base of every item source; its identity keys the screens that show it. */
export abstract class ContentSource {}
