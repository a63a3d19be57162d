// The phone's sensor and enrolment as expo-local-authentication reports them; by default a
// phone that cannot authenticate its user. `secureStore.setBiometrics` is the keystore's side.
const SecurityLevel = { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 };

const phone = { hardware: false, level: SecurityLevel.NONE };

export const localAuthenticationModule = {
  SecurityLevel,
  hasHardwareAsync: jest.fn(async () => phone.hardware),
  isEnrolledAsync: jest.fn(async () => phone.level >= SecurityLevel.BIOMETRIC_WEAK),
  getEnrolledLevelAsync: jest.fn(async () => phone.level),
};

export const localAuthentication = {
  set(hardware: boolean, level: keyof typeof SecurityLevel) {
    phone.hardware = hardware;
    phone.level = SecurityLevel[level];
  },
  reset() {
    phone.hardware = false;
    phone.level = SecurityLevel.NONE;
  },
};
