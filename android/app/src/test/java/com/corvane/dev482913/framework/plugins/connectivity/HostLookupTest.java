package com.corvane.dev482913.framework.plugins.connectivity;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import java.net.InetAddress;
import java.net.UnknownHostException;
import java.util.List;
import org.junit.Test;

public class HostLookupTest {

    @Test
    public void answersEveryAddressAsText() throws Exception {
        HostLookup lookup = new HostLookup(host -> new InetAddress[] {
            InetAddress.getByAddress(host, new byte[] { 93, (byte) 184, (byte) 215, 14 }),
            InetAddress.getByAddress(host, new byte[] { 32, 1, 13, (byte) 184, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1 }),
        });
        assertEquals(List.of("93.184.215.14", "2001:db8:0:0:0:0:0:1"), lookup.addresses("example.org"));
    }

    @Test
    public void aNameThatDoesNotResolveOrIsNoHostNameFails() {
        assertThrows(UnknownHostException.class, () -> new HostLookup(host -> new InetAddress[0]).addresses("example.org"));
        assertThrows(UnknownHostException.class, () ->
            new HostLookup(host -> {
                throw new UnknownHostException(host);
            }).addresses("example.org")
        );
        HostLookup never = new HostLookup(host -> {
            throw new AssertionError("looked up " + host);
        });
        for (Object host : new Object[] { null, "", 5, "https://example.org", "example.org/path", "exa mple.org" }) {
            assertThrows(String.valueOf(host), IllegalArgumentException.class, () -> never.addresses(host));
        }
    }
}
