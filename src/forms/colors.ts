/** The fixed colours of the signed-out screens, which never follow the dark theme. */
export const formColors = {
  accent: 'rgba(22, 156, 137, 1)',
  page: '#FFFFFF',
  gradient: 'rgba(221, 246, 243, 1)',
  gradientEnd: 'rgba(221, 246, 243, 0)',
  footer: 'rgba(232, 243, 242, 1)',
  fieldBox: 'rgba(242, 244, 245, 1)',
  fieldIcon: 'rgba(120, 128, 134, 1)',
  placeholder: 'rgba(140, 146, 151, 1)',
  text: 'rgba(17, 17, 17, 1)',
  grey: 'rgba(110, 117, 122, 1)',
  check: 'rgba(46, 160, 67, 1)',
  error: 'rgba(255, 0, 0, 1)',
  buttonText: 'rgba(255, 255, 255, 1)',
};
