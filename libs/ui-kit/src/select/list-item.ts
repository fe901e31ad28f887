/** List items are records read through configurable field names, or plain values. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ListItem = any;
export type DataFormatter = (list: ListItem[]) => ListItem[];

export interface ItemFields {
  valueField: string;
  displayField: string;
  noValueProperty: boolean;
}

export function itemValue(fields: ItemFields, item: ListItem): unknown {
  return fields.noValueProperty ? item : item?.[fields.valueField];
}

export function itemLabel(fields: ItemFields, item: ListItem): unknown {
  return fields.noValueProperty ? item : item?.[fields.displayField];
}

/** The item that stands for a value the list lacks, labelled with the value itself. */
export function itemFor(fields: ItemFields, value: unknown): ListItem {
  return fields.noValueProperty ? value : { [fields.valueField]: value, [fields.displayField]: value };
}
