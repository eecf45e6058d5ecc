// The native shell opens index.html; replace it so the back key never lands here.
location.replace('LogIn.html');
