import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';

export interface SwitchPreferenceProps {
  title: string;
  summary: string;
  value: boolean;
  /** Called with the inverted value on a tap anywhere on the row. */
  onChanged: (value: boolean) => void;
}

/** A setting shown as title, summary and a switch; the switch itself takes no touches. */
export function SwitchPreference({ title, summary, value, onChanged }: SwitchPreferenceProps) {
  return (
    <ListItemButton role="switch" aria-checked={value} onClick={() => onChanged(!value)} sx={{ py: 1.25 }}>
      <ListItemText
        primary={title}
        secondary={summary}
        slotProps={{ primary: { variant: 'body1' }, secondary: { variant: 'caption', component: 'div', sx: { mt: 0.25 } } }}
        sx={{ pr: 1 }}
      />
      <Switch edge="end" checked={value} tabIndex={-1} sx={{ pointerEvents: 'none', flexShrink: 0 }} slotProps={{ input: { 'aria-hidden': true } }} />
    </ListItemButton>
  );
}
