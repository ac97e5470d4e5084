import { LoadMoneyType, TopupType } from '../../utils/core/enum.ts';
import type { MoneyChip } from './money_form.tsx';

const SERVICES = '/assets/images/services/';

/** The two gateways as the load-money pages show them. */
export const GATEWAYS: Readonly<Record<LoadMoneyType, MoneyChip>> = {
  [LoadMoneyType.ESEWA]: { name: 'Esewa', logo: `${SERVICES}esewa_logo.png`, color: '#60bb47' },
  [LoadMoneyType.KHALTI]: { name: 'Khalti', logo: `${SERVICES}khalti_logo.png`, color: '#622691' },
};

/** The three networks as the top-up form's chip shows them. */
export const NETWORKS: Readonly<Record<TopupType, MoneyChip>> = {
  [TopupType.NTC]: { name: 'NTC', logo: `${SERVICES}ntc_logo.png`, color: '#0020cb' },
  [TopupType.NCELL]: { name: 'NCELL', logo: `${SERVICES}ncell_second_logo.png`, color: '#622691' },
  [TopupType.SMART]: { name: 'SMART', logo: `${SERVICES}smart_second_logo.png`, color: '#db1e3e' },
};
